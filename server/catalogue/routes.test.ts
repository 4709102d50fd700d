/*
 * Runs the catalogue's routes against a service started anew for each test, so no record or
 * setting carries over. The small helpers post a form as this family's parent unless given another
 * token, and return the typed reply. A test usually saves something, checks the reply, then reads
 * the catalogue or the settings back to see what was really stored. Where the routes would not
 * show a leftover, it looks in the database itself. The last groups hold the refusals: wrong
 * forms, and ids that no record can have.
 */
import type { GiftPack, LotteryPrize, RewardSettings, Toy } from '../../contract/parent.js';
import { type CatalogueSession, startCatalogue } from '../testing/catalogueFixture.js';
import { catalogueMessages } from './catalogue.js';

let session: CatalogueSession;

beforeEach(async () => {
  session = await startCatalogue();
});
afterEach(() => session.service.close());

const savePrize = (payload: object, token?: string) =>
  session.post<LotteryPrize>('/api/parent/prize', payload, token);
const saveToy = (payload: object, token?: string) => session.post<Toy>('/api/parent/toy', payload, token);
const savePack = (payload: object, token?: string) =>
  session.post<GiftPack>('/api/parent/gift-pack', payload, token);
/**
 * Gives the data alone, so the tests can compare settings without the reply around them.
 */
const settings = async (token?: string) =>
  (await session.get<RewardSettings>('/api/parent/reward-settings', token)).data;

/**
 * Makes a new picture for each toy, since a toy cannot be created without one.
 */
async function giftToy(name = '小熊') {
  const reply = await saveToy({ name, toyType: 'GIFT', imageUrl: await session.picture() });
  return reply.data?.id ?? -1;
}

describe('prizes', () => {
  it('are created, listed by id, updated and deleted', async () => {
    // The name is stored without its outer spaces, and a prize sent without `enabled` is enabled.
    const first = await savePrize({ name: '  小熊贴纸 ', stock: 3 });
    expect(first).toMatchObject({ status: 200, data: { name: '小熊贴纸', stock: 3, enabled: true } });
    const second = await savePrize({ name: '公园门票', stock: 1, enabled: false });
    const ids = [first.data?.id, second.data?.id];

    await savePrize({ id: ids[0], name: '大熊贴纸', stock: 9999, enabled: false });
    // The updated prize still comes first: the list goes by id, not by the latest change.
    expect((await session.catalogue()).prizes).toEqual([
      { id: ids[0], name: '大熊贴纸', stock: 9999, enabled: false },
      { id: ids[1], name: '公园门票', stock: 1, enabled: false },
    ]);

    expect((await session.del(`/api/parent/prize?id=${ids[0]}`)).status).toBe(200);
    expect((await session.catalogue()).prizes.map((prize) => prize.id)).toEqual([ids[1]]);
  });

  it('number at most five: the sixth is refused, an update of the fifth is still taken', async () => {
    const ids: number[] = [];
    // Saved one after another, so `ids[4]` below is the fifth prize.
    for (let i = 1; i <= 5; i++) ids.push((await savePrize({ name: `奖品${i}`, stock: i })).data?.id ?? -1);

    expect(await savePrize({ name: '第六个', stock: 1 })).toMatchObject({
      status: 409,
      code: 409,
      message: '抽奖奖品最多 5 个',
    });
    // An update adds no prize, so the limit does not apply to it even when all five places are
    // taken.
    expect(await savePrize({ id: ids[4], name: '改过的', stock: 8 })).toMatchObject({
      status: 200,
      data: { id: ids[4], name: '改过的', stock: 8 },
    });
    expect((await session.catalogue()).prizes).toHaveLength(5);
  });

  // SQLite runs one writer at a time anyway; on PostgreSQL the creates race for real.
  it('created at the same moment never number more than five', async () => {
    for (let i = 1; i <= 3; i++) await savePrize({ name: `奖品${i}`, stock: 1 });
    // Three prizes leave room for two. All six requests are started before any reply is awaited,
    // so two must succeed and four be refused. Without the account lock several could count three
    // and all insert.
    const replies = await Promise.all(
      Array.from({ length: 6 }, (_, i) => savePrize({ name: `同时${i}`, stock: 1 })),
    );
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(2);
    expect(replies.filter((reply) => reply.status === 409)).toHaveLength(4);
    expect((await session.catalogue()).prizes).toHaveLength(5);
  });

  it('can be deleted to make room for another', async () => {
    const ids: number[] = [];
    for (let i = 1; i <= 5; i++) ids.push((await savePrize({ name: `奖品${i}`, stock: 1 })).data?.id ?? -1);
    // A prize from the middle is deleted: what counts is how many there are, not how high the ids
    // have gone.
    await session.del(`/api/parent/prize?id=${ids[2]}`);
    expect((await savePrize({ name: '新的', stock: 1 })).status).toBe(200);
  });
});

describe('win percentages', () => {
  it('are 50 each until the parent sets them, and each family keeps its own', async () => {
    // Nothing has been saved yet, so these are the defaults for a parent without a settings row.
    expect(await settings()).toEqual({
      lotteryWinPercent: 50,
      giftWinPercent: 50,
      spinCost: 100,
      boxCost: 100,
    });

    // This first save creates the settings row. Only the wheel's chance was sent, so the gift
    // chance has to be filled in with 50.
    await savePrize({ name: '贴纸', stock: 1, lotteryWinPercent: 30 });
    expect(await settings()).toMatchObject({ lotteryWinPercent: 30, giftWinPercent: 50 });
    // 0 is a chance like any other and must not be taken for one that was not sent.
    await savePack({ name: '礼物包', items: [{ giftName: '讲故事', weight: 1 }], giftWinPercent: 0 });
    expect(await settings()).toMatchObject({ lotteryWinPercent: 30, giftWinPercent: 0 });
    // These two saves send no chance. The gift chance is still 0 afterwards, and the wheel's 100
    // comes from the save that follows them.
    await savePrize({ name: '不带概率', stock: 1 });
    await savePack({ name: '只是礼物', items: [] });
    await savePrize({ name: '满分', stock: 1, lotteryWinPercent: 100 });
    expect(await settings()).toMatchObject({ lotteryWinPercent: 100, giftWinPercent: 0 });

    expect(await settings(session.others.parent)).toEqual({
      lotteryWinPercent: 50,
      giftWinPercent: 50,
      spinCost: 100,
      boxCost: 100,
    });
  });

  it('are stored only with a save that is taken', async () => {
    for (let i = 1; i <= 5; i++) await savePrize({ name: `奖品${i}`, stock: 1 });
    // The three refusals come from different checks: the limit of five, an unknown prize id and an
    // unknown toy in a pack. Each request carries a chance of 10, which must be dropped together
    // with the rest of the save.
    expect((await savePrize({ name: '第六个', stock: 1, lotteryWinPercent: 10 })).status).toBe(409);
    expect((await savePrize({ id: 999_999, name: '没有', stock: 1, lotteryWinPercent: 10 })).status).toBe(
      404,
    );
    expect(
      (await savePack({ name: '包', items: [{ toyId: 999_999, weight: 1 }], giftWinPercent: 10 })).status,
    ).toBe(400);
    expect(await settings()).toEqual({
      lotteryWinPercent: 50,
      giftWinPercent: 50,
      spinCost: 100,
      boxCost: 100,
    });
  });
});

describe('toys', () => {
  it('are listed by id with their picture; only battle toys carry figures', async () => {
    const picture = await session.picture();
    // A gift toy may be sent with figures; they are dropped rather than refused.
    const gift = await saveToy({
      name: ' 小熊 ',
      toyType: 'GIFT',
      imageUrl: picture,
      hp: 5,
      attack: 5,
      defense: 5,
    });
    // An attack of 0 is valid and must come back as 0, not disappear as if it were missing.
    const fighter = await saveToy({
      name: '小恐龙',
      toyType: 'BATTLE',
      imageUrl: picture,
      hp: 20,
      attack: 0,
      defense: 7,
    });
    expect((await session.catalogue()).toys).toEqual([
      { id: gift.data?.id, name: '小熊', toyType: 'GIFT', imageUrl: picture },
      {
        id: fighter.data?.id,
        name: '小恐龙',
        toyType: 'BATTLE',
        imageUrl: picture,
        hp: 20,
        attack: 0,
        defense: 7,
      },
    ]);
    // The routes leave the figures out for a gift toy, so only the table can show that they were
    // not stored. Sorted by id, the gift toy is the first row.
    const stored = await session.service.db
      .selectFrom('toy')
      .select(['hp', 'attack', 'defense'])
      .orderBy('id')
      .execute();
    expect(stored[0]).toEqual({ hp: null, attack: null, defense: null });
  });

  it('keep their picture on an update without one and take a new one when sent', async () => {
    // The two pictures are made one after the other and have different addresses, so the test can
    // tell which one the toy has.
    const [first, second] = [await session.picture(), await session.picture()];
    const id = (await saveToy({ name: '小熊', toyType: 'GIFT', imageUrl: first })).data?.id;

    // The type changes while no picture is sent: the figures are new, the picture stays the first.
    expect(
      (await saveToy({ id, name: '大熊', toyType: 'BATTLE', hp: 3, attack: 1, defense: 1 })).data,
    ).toEqual({
      id,
      name: '大熊',
      toyType: 'BATTLE',
      imageUrl: first,
      hp: 3,
      attack: 1,
      defense: 1,
    });
    // Going back to a gift toy takes the figures away again, and the picture sent replaces the old
    // one.
    expect((await saveToy({ id, name: '大熊', toyType: 'GIFT', imageUrl: second })).data).toEqual({
      id,
      name: '大熊',
      toyType: 'GIFT',
      imageUrl: second,
    });
  });

  // A missing and an empty picture both ask for an upload. Anything else that is not one of the
  // family's uploaded pictures gets one and the same answer, whatever its form.
  it.each([
    { imageUrl: undefined, message: '请先上传玩具图片' },
    { imageUrl: '', message: '请先上传玩具图片' },
    { imageUrl: '/uploads/AAAAAAAAAAAAAAAAAAAAAA.png', message: '找不到这张图片，请重新上传' },
    { imageUrl: '/uploads/../xingya.sqlite', message: '找不到这张图片，请重新上传' },
    { imageUrl: 'https://example.com/a.png', message: '找不到这张图片，请重新上传' },
  ])('a new toy with the picture $imageUrl is refused: $message', async ({ imageUrl, message }) => {
    expect(await saveToy({ name: '小熊', toyType: 'GIFT', imageUrl })).toMatchObject({
      status: 400,
      message,
    });
    expect((await session.catalogue()).toys).toEqual([]);
  });

  it('an update with an unknown picture is refused and keeps the toy as it was', async () => {
    const picture = await session.picture();
    const id = (await saveToy({ name: '小熊', toyType: 'GIFT', imageUrl: picture })).data?.id;
    // The new name is valid by itself, but it must not be saved when the picture in the same
    // request is refused.
    const reply = await saveToy({ id, name: '别的', toyType: 'GIFT', imageUrl: '/uploads/nothing.png' });
    expect(reply).toMatchObject({ status: 400, message: '找不到这张图片，请重新上传' });
    expect((await session.catalogue()).toys).toEqual([
      { id, name: '小熊', toyType: 'GIFT', imageUrl: picture },
    ]);
  });

  it('in a pack may neither become a battle toy nor go, until the pack goes', async () => {
    const toyId = await giftToy('小熊');
    const pack = await savePack({ name: '周末礼物', items: [{ toyId, weight: 2 }] });

    // The refusal names the pack, so the parent knows where to take the toy out. The deletion
    // below does the same in other words.
    expect(
      await saveToy({ id: toyId, name: '小熊', toyType: 'BATTLE', hp: 5, attack: 1, defense: 1 }),
    ).toMatchObject({
      status: 409,
      message: '玩具在礼物包「周末礼物」里，不能改成对战类型',
    });
    expect(await session.del(`/api/parent/toy?id=${toyId}`)).toMatchObject({
      status: 409,
      message: '玩具在礼物包「周末礼物」里，请先从礼物包中移除',
    });
    // Only the change of type is barred. A packed toy may still be renamed while it stays a gift
    // toy.
    expect((await saveToy({ id: toyId, name: '小熊熊', toyType: 'GIFT' })).status).toBe(200);

    // Once the pack is deleted nothing holds the toy any more, and the deletion refused above goes
    // through.
    await session.del(`/api/parent/gift-pack?id=${pack.data?.id}`);
    expect((await session.del(`/api/parent/toy?id=${toyId}`)).status).toBe(200);
    expect((await session.catalogue()).toys).toEqual([]);
  });

  it('taken out of the pack may become a battle toy', async () => {
    const toyId = await giftToy();
    const pack = await savePack({ name: '周末礼物', items: [{ toyId, weight: 2 }] });
    // Saving the pack under its own id replaces its items, so the toy is no longer in it although
    // the pack remains.
    await savePack({ id: pack.data?.id, name: '周末礼物', items: [{ giftName: '讲故事', weight: 1 }] });
    expect(
      (await saveToy({ id: toyId, name: '小熊', toyType: 'BATTLE', hp: 5, attack: 1, defense: 1 })).status,
    ).toBe(200);
  });
});

describe('gift packs', () => {
  it('keep their items in the order saved, and a save replaces them', async () => {
    // The bear is created first and has the lower id, yet the pack lists the ball first. Items
    // sorted by toy id would therefore fail the check below.
    const [bear, ball] = [await giftToy('小熊'), await giftToy('皮球')];
    const created = await savePack({
      name: ' 周末礼物 ',
      items: [
        { toyId: ball, weight: 3 },
        { giftName: ' 去公园 ', weight: 1 },
        { toyId: bear, weight: 9999 },
      ],
    });
    const id = created.data?.id;
    // A second pack shows that each item is listed under its own pack.
    const other = await savePack({ name: '生日', items: [{ giftName: '蛋糕', weight: 2 }] });
    // A toy's item has no gift name, while a typed gift has a null `toyId` and its name without
    // outer spaces.
    expect((await session.catalogue()).packs).toEqual([
      {
        id,
        name: '周末礼物',
        items: [
          { toyId: ball, weight: 3 },
          { toyId: null, giftName: '去公园', weight: 1 },
          { toyId: bear, weight: 9999 },
        ],
      },
      { id: other.data?.id, name: '生日', items: [{ toyId: null, giftName: '蛋糕', weight: 2 }] },
    ]);

    // Three items become one, so the old ones must be removed and not merely written over by
    // position.
    const saved = await savePack({ id, name: '新名字', items: [{ toyId: bear, weight: 1 }] });
    expect(saved.data).toEqual({ id, name: '新名字', items: [{ toyId: bear, weight: 1 }] });
    expect((await session.catalogue()).packs[0]).toEqual(saved.data);
  });

  it('hold only this family’s gift toys', async () => {
    const picture = await session.picture();
    const fighter = (
      await saveToy({ name: '恐龙', toyType: 'BATTLE', imageUrl: picture, hp: 1, attack: 1, defense: 1 })
    ).data?.id;
    // A battle toy of this family and an id that does not exist get the same answer, since neither
    // is among its gift toys.
    for (const toyId of [fighter, 999_999]) {
      expect(await savePack({ name: '包', items: [{ toyId, weight: 1 }] })).toMatchObject({
        status: 400,
        message: '礼物包里只能放图库中的礼物类玩具',
      });
    }
    expect((await session.catalogue()).packs).toEqual([]);
  });

  it('a refused save leaves the pack and its items as they were', async () => {
    const toyId = await giftToy();
    const id = (await savePack({ name: '周末礼物', items: [{ toyId, weight: 2 }] })).data?.id;
    const before = (await session.catalogue()).packs;
    // The first save fails on the form, the second on looking up the toy. Both also send a new
    // name, which must not stay behind.
    expect((await savePack({ id, name: '改名', items: [{ giftName: '', weight: 1 }] })).status).toBe(400);
    expect((await savePack({ id, name: '改名', items: [{ toyId: 999_999, weight: 1 }] })).status).toBe(400);
    expect((await session.catalogue()).packs).toEqual(before);
  });

  it('take their items with them when deleted', async () => {
    const id = (await savePack({ name: '包', items: [{ giftName: '贴纸', weight: 1 }] })).data?.id;
    expect((await session.del(`/api/parent/gift-pack?id=${id}`)).status).toBe(200);
    expect((await session.catalogue()).packs).toEqual([]);
    // The catalogue lists items by way of their pack, so items left without one would not show
    // there. The table is read directly instead.
    expect(await session.service.db.selectFrom('gift_pack_item').selectAll().execute()).toEqual([]);
  });
});

describe('what a form sends wrong', () => {
  // Where a payload lacks several things, the message expected fixes which is named first: a
  // battle toy without figures is told about `hp`, and a gift toy with an empty name is told about
  // the name, not the picture. Numbers sent as text, such as a stock of '5', are refused rather
  // than converted. The 31 characters of the last row are one more than a pack's name may have.
  it.each([
    { url: '/api/parent/prize', payload: { stock: 1 }, message: '请填写奖品名称' },
    { url: '/api/parent/prize', payload: { name: '   ', stock: 1 }, message: '请填写奖品名称' },
    { url: '/api/parent/prize', payload: { name: 7, stock: 1 }, message: '奖品名称格式不对' },
    { url: '/api/parent/prize', payload: { name: '贴纸' }, message: '请填写库存份数' },
    { url: '/api/parent/prize', payload: { name: '贴纸', stock: '5' }, message: catalogueMessages.stock },
    { url: '/api/parent/prize', payload: { name: '贴纸', stock: 1.5 }, message: catalogueMessages.stock },
    { url: '/api/parent/prize', payload: { name: '贴纸', stock: 0 }, message: catalogueMessages.stock },
    {
      url: '/api/parent/prize',
      payload: { name: '贴纸', stock: 1, lotteryWinPercent: 'half' },
      message: catalogueMessages.winPercent,
    },
    {
      url: '/api/parent/prize',
      payload: { name: '贴纸', stock: 1, lotteryWinPercent: 120 },
      message: catalogueMessages.winPercent,
    },
    { url: '/api/parent/toy', payload: { name: '熊' }, message: '请填写玩具类型' },
    { url: '/api/parent/toy', payload: { name: '熊', toyType: 'DRAGON' }, message: '玩具类型不符合要求' },
    {
      url: '/api/parent/toy',
      payload: { name: '熊', toyType: 'BATTLE', hp: '10' },
      message: catalogueMessages.hp,
    },
    { url: '/api/parent/toy', payload: { name: '熊', toyType: 'BATTLE' }, message: '请填写血量（至少 1）' },
    { url: '/api/parent/toy', payload: { name: '', toyType: 'GIFT' }, message: '请填写玩具名称' },
    { url: '/api/parent/gift-pack', payload: { name: '包' }, message: '请填写礼物' },
    {
      url: '/api/parent/gift-pack',
      payload: { name: '包', items: [{ giftName: '糖' }] },
      message: '请填写礼物权重',
    },
    {
      url: '/api/parent/gift-pack',
      payload: {
        name: '包',
        items: [
          { giftName: '糖', weight: 1 },
          { giftName: '糖', weight: 2.5 },
        ],
      },
      message: catalogueMessages.weight,
    },
    {
      url: '/api/parent/gift-pack',
      payload: { name: '包', items: [{ weight: 1 }] },
      message: catalogueMessages.giftMissing,
    },
    {
      url: '/api/parent/gift-pack',
      payload: { name: '星'.repeat(31), items: [] },
      message: '礼物包名称最多 30 个字',
    },
  ])('$url with $payload answers "$message"', async ({ url, payload, message }) => {
    expect(await session.post(url, payload)).toMatchObject({ status: 400, code: 400, message, data: null });
  });

  it.each(['/api/parent/prize', '/api/parent/toy', '/api/parent/gift-pack'])(
    'DELETE %s with an id that is not digits is refused',
    async (path) => {
      // The third query decodes to "1 or 1": it begins with a digit but is not digits throughout.
      // The last one sends no id at all.
      for (const query of ['?id=abc', '?id=-1', '?id=1%20or%201', '']) {
        expect(await session.del(`${path}${query}`)).toMatchObject({ status: 400, code: 400 });
      }
    },
  );
});

describe('an id no record can have', () => {
  // A query id is up to 12 digits by its form; a body id is any whole number.
  const queryIds = [0, 2 ** 31, 999_999_999_999];
  // The value 2 ** 31 is 2147483648, one more than a signed 32-bit integer holds. -5 and 1e20 are
  // tried only in a body, because the form of a query id already refuses them with 400.
  const bodyIds = [...queryIds, -5, 1e20];
  it.each([
    {
      ids: bodyIds,
      // Id 0 must count as an update of a prize that does not exist. If it were taken for a
      // missing id, a new prize would be created and the answer would be 200.
      send: (id: number) => savePrize({ id, name: '贴纸', stock: 1 }),
      status: 404,
      message: '找不到这个奖品',
    },
    {
      ids: queryIds,
      send: (id: number) => session.del(`/api/parent/prize?id=${id}`),
      status: 404,
      message: '找不到这个奖品',
    },
    {
      ids: bodyIds,
      // No picture is sent, which for a new toy would give 400. The 404 shows that the request was
      // taken as an update.
      send: (id: number) => saveToy({ id, name: '熊', toyType: 'GIFT' }),
      status: 404,
      message: '找不到这个玩具',
    },
    {
      ids: queryIds,
      send: (id: number) => session.del(`/api/parent/toy?id=${id}`),
      status: 404,
      message: '找不到这个玩具',
    },
    {
      ids: bodyIds,
      // An empty list of items is allowed, so the id is the only thing here that can be refused.
      send: (id: number) => savePack({ id, name: '包', items: [] }),
      status: 404,
      message: '找不到这个礼物包',
    },
    {
      ids: queryIds,
      send: (id: number) => session.del(`/api/parent/gift-pack?id=${id}`),
      status: 404,
      message: '找不到这个礼物包',
    },
    {
      ids: bodyIds,
      // Here the id belongs to an item and not to the record being saved, hence 400 in place of
      // 404.
      send: (toyId: number) => savePack({ name: '包', items: [{ toyId, weight: 1 }] }),
      status: 400,
      message: '礼物包里只能放图库中的礼物类玩具',
    },
  ])('finds nothing on any database: "$message"', async ({ ids, send, status, message }) => {
    // Each id must get the ordinary refusal, so one that is too large may not surface as a
    // database error.
    for (const id of ids) expect(await send(id)).toMatchObject({ status, message });
  });
});
