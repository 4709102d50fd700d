export interface Limit {
  max: number;
  windowMs: number;
}

/** How often login and registration may be tried; generous enough for a family and a browser test run. */
export interface AuthRateLimits {
  registerPerAddress: Limit;
  registerPerName: Limit;
  loginPerAddress: Limit;
  /** Only failed logins count, per user name and address together; a correct password clears them. */
  failedLoginsPerNameAndAddress: Limit;
}

/** A limit as a route's `config.rateLimit`: counted per address. */
export const perAddress = ({ max, windowMs }: Limit) => ({ max, timeWindow: windowMs });

const minute = 60 * 1000;

export const defaultAuthRateLimits: AuthRateLimits = {
  registerPerAddress: { max: 20, windowMs: 10 * minute },
  registerPerName: { max: 10, windowMs: 10 * minute },
  loginPerAddress: { max: 30, windowMs: minute },
  failedLoginsPerNameAndAddress: { max: 10, windowMs: 15 * minute },
};
