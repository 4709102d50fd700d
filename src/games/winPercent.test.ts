import { prizeChances } from './winPercent';

it.each([
  { winPercent: 50, prizes: 1, eachPrize: '50%', thanks: '50%' },
  { winPercent: 50, prizes: 3, eachPrize: '16.7%', thanks: '50%' },
  { winPercent: 30, prizes: 4, eachPrize: '7.5%', thanks: '70%' },
  { winPercent: 100, prizes: 5, eachPrize: '20%', thanks: '0%' },
  { winPercent: 0, prizes: 2, eachPrize: '0%', thanks: '100%' },
  { winPercent: 50, prizes: 0, eachPrize: '0%', thanks: '50%' },
  { winPercent: 120, prizes: 2, eachPrize: '50%', thanks: '0%' },
])('a chance of $winPercent % over $prizes prizes: $eachPrize each, $thanks 谢谢参与', (row) => {
  expect(prizeChances(row.winPercent, row.prizes)).toEqual({ eachPrize: row.eachPrize, thanks: row.thanks });
});
