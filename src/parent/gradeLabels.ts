import type { Grade } from '../../contract/parent';
import { grades } from '../../contract/values/parent';

const gradeNames: Record<Grade, string> = {
  KINDER_SMALL: '幼儿园小班',
  KINDER_MIDDLE: '中班',
  KINDER_BIG: '大班',
  GRADE_1: '一年级',
  GRADE_2: '二年级',
  GRADE_3: '三年级',
};

/** The grades in the order a parent chooses among them, with their names. */
export const gradeChoices: readonly { value: Grade; label: string }[] = grades.map((value) => ({
  value,
  label: gradeNames[value],
}));

/** A grade's name; a child without one is "未设置年级". */
export function gradeLabel(grade: Grade | undefined): string {
  return gradeChoices.find((choice) => choice.value === grade)?.label ?? '未设置年级';
}
