import type { Grade } from '../../contract/parent';

/** The grades in the order a parent chooses among them, with their names. */
export const gradeChoices: readonly { value: Grade; label: string }[] = [
  { value: 'KINDER_SMALL', label: '幼儿园小班' },
  { value: 'KINDER_MIDDLE', label: '中班' },
  { value: 'KINDER_BIG', label: '大班' },
  { value: 'GRADE_1', label: '一年级' },
  { value: 'GRADE_2', label: '二年级' },
  { value: 'GRADE_3', label: '三年级' },
];

/** A grade's name; a child without one is "未设置年级". */
export function gradeLabel(grade: Grade | undefined): string {
  return gradeChoices.find((choice) => choice.value === grade)?.label ?? '未设置年级';
}
