// The readings aloud's plain constants: both sides import them as values.

/** The practices a child reads aloud in. */
export const recordingStudyModes = ['POEM', 'PINYIN'] as const;

/** The largest recording the service takes, in MB: a minute of voice is far less. */
export const maxRecordingMb = 2;

/** The points a parent's star pays, once per recording. */
export const pointsPerStar = 20;

/** Where a recording is served, without a login: `<prefix><random name>`. */
export const recordingPrefix = '/recordings/';
