import { nextReviewWhen } from './reviewDue';

// 23:30 in Shanghai on 2 January: the next day begins in half an hour.
const lateEvening = new Date('2027-01-02T15:30:00Z');
// 08:00 in Shanghai on 2 January.
const morning = new Date('2027-01-02T00:00:00Z');

describe('the next review day, as a child hears it', () => {
  it.each([
    { now: morning, due: '2027-01-02T00:40:00Z', when: '等一会儿' },
    { now: morning, due: '2027-01-02T02:30:00Z', when: '今天上午' },
    { now: morning, due: '2027-01-02T04:10:00Z', when: '今天中午' },
    { now: morning, due: '2027-01-02T07:00:00Z', when: '今天下午' },
    { now: morning, due: '2027-01-02T12:00:00Z', when: '今天晚上' },
    { now: morning, due: '2027-01-03T00:00:00Z', when: '明天' },
    // Shanghai's days, not the device's: 01:00 on the 3rd there is already tomorrow.
    { now: lateEvening, due: '2027-01-02T16:10:00Z', when: '等一会儿' },
    { now: lateEvening, due: '2027-01-02T17:00:00Z', when: '明天' },
    { now: morning, due: '2027-01-04T01:00:00Z', when: '后天' },
    { now: morning, due: '2027-01-08T01:00:00Z', when: '6天后' },
    { now: morning, due: '2027-01-09T01:00:00Z', when: '1月9日' },
    { now: morning, due: '2027-01-01T01:00:00Z', when: '' },
    { now: morning, due: 'soon', when: '' },
    { now: morning, due: null, when: '' },
  ])('due $due is "$when"', ({ now, due, when }) => {
    expect(nextReviewWhen(due, now)).toBe(when);
  });
});
