// The prize wheel's plain constants: both sides import them as values.

/** Points a spin costs. */
export const drawCost = 100;
/** The history lists this many draws at most, newest first. */
export const maxLotteryHistory = 50;

export const segmentKinds = ['PRIZE', 'THANKS'] as const;

/** The label of every segment that wins nothing. */
export const thanksLabel = '谢谢参与';
