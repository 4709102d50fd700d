import { screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../testing/clock';
import { ok, refused } from '../testing/fakeService';
import { byQuery, openParentDiary, twoDays } from '../testing/parent/diaryForTests';

onFakeClock();

const reading = {
  id: 31,
  studyMode: 'POEM',
  itemId: 1,
  title: '咏鹅',
  audioUrl: '/recordings/abcdefghijklmnopqrstuw.webm',
  mediaType: 'audio/webm',
  createdAt: '2026-12-22T01:05:00.000Z',
  starred: false,
};
const pinyinReading = {
  ...reading,
  id: 32,
  studyMode: 'PINYIN',
  title: 'b',
  createdAt: '2026-12-22T01:20:00.000Z',
  starred: true,
};

const section = () => within(screen.getByRole('region', { name: '朗读录音' }));

function openWith(extra = {}) {
  return openParentDiary(twoDays, {
    'GET /api/parent/recordings': byQuery('date', { '2026-12-22': ok([reading, pinyinReading]) }, ok([])),
    'POST /api/parent/recordings/31/star': ok({ starred: true, pointsEarned: 20 }),
    'DELETE /api/parent/recordings/31': ok(null),
    ...extra,
  });
}

describe('the readings aloud of the day', () => {
  it('lists the day’s readings with a player each, for the chosen child', async () => {
    const { sent } = await openWith();
    expect(sent()).toContain('GET /api/parent/recordings?date=2026-12-22&childUserId=7');
    expect(section().getByText('古诗《咏鹅》')).toBeVisible();
    expect(section().getByText('09:05')).toBeVisible();
    const player = screen.getByLabelText('古诗《咏鹅》的录音');
    expect(player).toHaveAttribute('src', reading.audioUrl);
    expect(section().getByRole('button', { name: '已夸过：读得真好' })).toBeDisabled();
  });

  it('a star pays the child and cannot be given twice', async () => {
    const { user, sent } = await openWith();
    await user.click(section().getByRole('button', { name: '读得真好' }));
    await elapse(100);
    expect(sent()).toContain('POST /api/parent/recordings/31/star');
    expect(section().getByText('已送出「读得真好」，小朋友得到 20 积分')).toBeVisible();
    expect(section().getAllByRole('button', { name: '已夸过：读得真好' })).toHaveLength(2);
  });

  it('a refused star says why and keeps the button', async () => {
    const { user } = await openWith({ 'POST /api/parent/recordings/31/star': refused(404, '没有这段录音') });
    await user.click(section().getByRole('button', { name: '读得真好' }));
    await elapse(100);
    expect(section().getByText('没有这段录音')).toBeVisible();
    expect(section().getByRole('button', { name: '读得真好' })).toBeEnabled();
  });

  it('deletes one after asking', async () => {
    const { user, sent } = await openWith();
    await user.click(section().getAllByRole('button', { name: '删除' })[0] as HTMLElement);
    await user.click(screen.getByRole('button', { name: '确定删除' }));
    await elapse(100);
    expect(sent()).toContain('DELETE /api/parent/recordings/31');
    expect(section().queryByText('古诗《咏鹅》')).not.toBeInTheDocument();
    expect(section().getByText('拼音 b')).toBeVisible();
  });

  it('a day without readings shows no section', async () => {
    const { user } = await openWith();
    await user.selectOptions(screen.getByRole('combobox', { name: '日期' }), '2026-12-21');
    await elapse(100);
    expect(screen.queryByRole('region', { name: '朗读录音' })).not.toBeInTheDocument();
  });
});
