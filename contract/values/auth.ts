// The accounts' plain constants: both sides import them as values.

export const roles = ['PARENT', 'CHILD'] as const;

/** The longest user name an account may have (after trimming) and the longest password, in characters. */
export const maxUsernameLength = 32;
export const maxPasswordLength = 64;

/** A signed-in device whose browser names neither its device nor its software. */
export const unknownDeviceLabel = '未知设备';
