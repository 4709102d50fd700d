import { createPasswordHasher } from './passwords.js';

const hasher = createPasswordHasher('test');

describe('password hashes', () => {
  it('verify the password they were made from and nothing else', async () => {
    const stored = await hasher.hash('星芽-secret');
    expect(await hasher.verify('星芽-secret', stored)).toBe(true);
    expect(await hasher.verify('星芽-Secret', stored)).toBe(false);
    expect(await hasher.verify('', stored)).toBe(false);
  });

  it('differ for the same password, each with its own salt', async () => {
    const [first, second] = await Promise.all([hasher.hash('same-password'), hasher.hash('same-password')]);
    expect(first).not.toBe(second);
    expect(first).not.toContain('same-password');
  });

  it('carry their own parameters, so they still verify after the cost changes', async () => {
    const stored = await hasher.hash('made-cheaply');
    expect(await createPasswordHasher('full').verify('made-cheaply', stored)).toBe(true);
  });

  it('treat full-width digits and letters as their plain forms', async () => {
    const stored = await hasher.hash('abc123');
    expect(await hasher.verify('ａｂｃ１２３', stored)).toBe(true);
  });

  it.each([
    { name: 'an empty text', stored: () => '' },
    { name: 'a password in the clear', stored: () => 'right-password' },
    {
      name: 'a changed key',
      stored: (real: string) =>
        real.replace(/\$(.)([^$]*)$/, (_, c, rest) => `$${c === 'A' ? 'B' : 'A'}${rest}`),
    },
    { name: 'absurd parameters', stored: (real: string) => real.replace(/ln=\d+/, 'ln=60') },
  ])('refuse $name as the stored hash', async ({ stored }) => {
    const real = await hasher.hash('right-password');
    expect(await hasher.verify('right-password', stored(real))).toBe(false);
  });

  it('fail for a name nobody has', async () => {
    expect(await hasher.verifyNoAccount('any-password')).toBe(false);
  });
});

describe('the hashing queue', () => {
  it('turns a check away at once when the waiting line is full, and takes checks again once it moves', async () => {
    const short = createPasswordHasher('test', 1);
    const stored = await short.hash('queued');
    // The decoy for unknown names is made at start; wait for it to leave its slot.
    await short.verifyNoAccount('anything');
    // Two run, one waits; the fourth finds the line full.
    const running = [
      short.verify('queued', stored),
      short.verify('queued', stored),
      short.verify('queued', stored),
    ];
    await expect(short.verify('queued', stored)).rejects.toMatchObject({ status: 503 });
    expect(await Promise.all(running)).toEqual([true, true, true]);
    expect(await short.verify('queued', stored)).toBe(true);
  });
});
