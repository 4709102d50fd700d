// Reading the service's expression texts: the equation for the big digits, the question for speech.

export type EquationOperator = '+' | '-' | '×' | '÷';

export interface ParsedEquation {
  /** Digit texts as sent, leading zeros kept. */
  a: string;
  op: EquationOperator;
  b: string;
}

const equation = /^(\d+) *([-+×÷*/xX]) *(\d+)$/u;

// Keyboards give "*" and "/", some content writes the letter x; a child reads the school signs.
const schoolSign: Record<string, EquationOperator> = {
  '+': '+',
  '-': '-',
  '×': '×',
  '÷': '÷',
  '*': '×',
  x: '×',
  X: '×',
  '/': '÷',
};

/** Two whole numbers with one sign between them, or nothing: no minus sign, decimals, third term or "=". */
export function parseEquation(text: string): ParsedEquation | null {
  const match = equation.exec(text.trim());
  if (!match) return null;
  const [, a, sign, b] = match;
  const op = sign === undefined ? undefined : schoolSign[sign];
  if (a === undefined || b === undefined || op === undefined) return null;
  return { a, op, b };
}

/** The question read aloud, "请计算 8 加 7": only the first of each sign becomes its word. */
export function questionSpeech(expression: string): string {
  const spoken = expression.replace('+', '加').replace('-', '减').replace('×', '乘').replace('÷', '除');
  return `请计算 ${spoken}`;
}
