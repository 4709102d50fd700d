import { screen, within } from '@testing-library/react';
import { onFakeClock } from '../testing/clock';
import { heldReply, noReply, ok, refused } from '../testing/fakeService';
import { inTurn } from '../testing/openScreen';
import {
  anyFilePicker,
  bear,
  editor,
  editorButton,
  inEditor,
  openNewEditor,
  openRewards,
  recordButton,
  replies,
  robot,
  toast,
} from '../testing/parent/rewardsForTests';

onFakeClock();

const typeChoice = (name: string) =>
  within(screen.getByRole('group', { name: '类型（必选）' })).getByRole('radio', { name });
const preview = () => within(screen.getByRole('dialog')).queryByRole('img', { name: '玩具图片预览' });

/** A file the cut-out sends up as it is: not a picture type. */
const passedThrough = (name: string) => new File(['toy'], name, { type: 'application/octet-stream' });
/** A picture whose bytes cannot be decoded. */
const unreadable = new File(['not a picture'], '坏图.png', { type: 'image/png' });

const uploadsOf = (requests: { method: string; url: string; body: unknown }[]) =>
  requests
    .filter((r) => r.method === 'POST' && r.url === '/api/parent/toy/upload')
    .map((r) => (r.body as FormData).get('file') as File);

describe('a new toy', () => {
  it('opens with the white-background hint, no picture, no type, and the figures once 对战 is chosen', async () => {
    const { user } = await openNewEditor('toy');
    const dialog = editor('新增玩具');
    expect(
      within(dialog).getByText(
        (_, node) =>
          node?.textContent ===
            '请在白色背景下拍摄或摆放玩具后再上传；系统会自动去掉白底只保留玩具。若本身没有白底，则保留原图。' &&
          node.tagName === 'P',
      ),
    ).toBeVisible();
    expect(within(dialog).getByText('白色背景').tagName).toBe('STRONG');
    expect(inEditor('选择图片')).toHaveAttribute('accept', 'image/*');
    expect(within(dialog).getByText('预览')).toBeVisible();
    expect(inEditor('玩具名称')).toHaveAttribute('placeholder', '给玩具起个名字');
    expect(typeChoice('对战')).not.toBeChecked();
    expect(typeChoice('礼物')).not.toBeChecked();
    expect(within(dialog).getByText('请先选择类型后再保存。')).toBeVisible();

    await user.click(typeChoice('对战'));
    expect(
      within(dialog)
        .getAllByRole('spinbutton')
        .map((f) => [f.closest('label')?.textContent, (f as HTMLInputElement).value]),
    ).toEqual([
      ['攻击', '10'],
      ['血量', '100'],
      ['防御', '5'],
    ]);
    await user.click(typeChoice('礼物'));
    expect(within(dialog).queryAllByRole('spinbutton')).toEqual([]);
    expect(within(dialog).getByText('礼物类型无需填写攻击、血量、防御。')).toBeVisible();
  });

  it.each([
    { missing: 'a name', name: ' ', type: '对战', upload: true, says: '请填写玩具名称' },
    { missing: 'a type', name: '小熊', type: null, upload: true, says: '请选择玩具类型' },
    { missing: 'a picture', name: '小熊', type: '礼物', upload: false, says: '请先上传玩具图片' },
  ])('without $missing the save stops with a toast', async ({ name, type, upload, says }) => {
    const { user, postedTo } = await openNewEditor('toy', {
      'POST /api/parent/toy/upload': ok({ imageUrl: '/uploads/new.png' }),
    });
    if (upload) {
      await anyFilePicker().upload(inEditor('选择图片'), passedThrough('x.jpg'));
      await replies();
    }
    await user.clear(inEditor('玩具名称'));
    await user.type(inEditor('玩具名称'), name);
    if (type) await user.click(typeChoice(type));
    await user.click(editorButton('添加'));
    await replies();
    expect(toast()).toBe(says);
    expect(postedTo('/api/parent/toy')).toEqual([]);
  });

  it('uploads a picked picture, names the toy after the file, and saves a battle toy with its figures', async () => {
    const upload = heldReply();
    const { user, service, postedTo, loadCount } = await openNewEditor('toy', {
      'POST /api/parent/toy/upload': upload.handler,
    });
    const picker = inEditor('选择图片') as HTMLInputElement;
    await anyFilePicker().upload(picker, passedThrough('小熊.jpg'));
    // Cleared at once, so the same file may be picked again.
    expect(picker.files).toHaveLength(0);
    expect(inEditor('处理并上传…')).toBe(picker);
    await replies();
    expect(uploadsOf(service.requests).map((file) => file.name)).toEqual(['小熊.jpg']);

    await upload.send(ok({ imageUrl: '/uploads/bear-cut.png' }));
    expect(preview()).toHaveAttribute('src', '/uploads/bear-cut.png');
    expect(inEditor('玩具名称')).toHaveValue('小熊');
    expect(inEditor('选择图片')).toBe(picker);

    await user.click(typeChoice('对战'));
    await user.clear(inEditor('攻击'));
    await user.type(inEditor('攻击'), '12');
    await user.click(editorButton('添加'));
    await replies();
    expect(postedTo('/api/parent/toy')).toEqual([
      { name: '小熊', toyType: 'BATTLE', hp: 100, attack: 12, defense: 5, imageUrl: '/uploads/bear-cut.png' },
    ]);
    expect(toast()).toBe('玩具已保存');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(loadCount()).toBe(2);
  });

  it('a name already typed stays when the picture comes', async () => {
    await openNewEditor('toy', { 'POST /api/parent/toy/upload': ok({ imageUrl: '/uploads/a.png' }) });
    const picker = anyFilePicker();
    await picker.type(inEditor('玩具名称'), '我的熊');
    await picker.upload(inEditor('选择图片'), passedThrough('小熊.jpg'));
    await replies();
    expect(inEditor('玩具名称')).toHaveValue('我的熊');
    expect(preview()).toHaveAttribute('src', '/uploads/a.png');
  });

  it('a refused upload says why and leaves the editor without a picture', async () => {
    await openNewEditor('toy', { 'POST /api/parent/toy/upload': refused(400, '只能上传图片') });
    await anyFilePicker().upload(inEditor('选择图片'), passedThrough('小熊.jpg'));
    await replies();
    expect(toast()).toBe('只能上传图片');
    expect(preview()).not.toBeInTheDocument();
    expect(inEditor('玩具名称')).toHaveValue('');
    expect(inEditor('选择图片')).toBeInTheDocument();
  });

  it.each([
    { name: 'an unreadable picture', file: unreadable, reply: ok({ imageUrl: '/uploads/a.png' }), sent: 0 },
    { name: 'no reply', file: passedThrough('小熊.jpg'), reply: noReply, sent: 1 },
    { name: 'a success without an address', file: passedThrough('小熊.jpg'), reply: ok(), sent: 1 },
  ])('$name ends the upload quietly', async ({ file, reply, sent }) => {
    const { service } = await openNewEditor('toy', { 'POST /api/parent/toy/upload': reply });
    await anyFilePicker().upload(inEditor('选择图片'), file);
    await replies();
    expect(uploadsOf(service.requests)).toHaveLength(sent);
    expect(toast()).toBe('');
    expect(preview()).not.toBeInTheDocument();
    expect(inEditor('玩具名称')).toHaveValue('');
    expect(inEditor('选择图片')).toBeInTheDocument();
  });

  it('two uploads at once: the first to end clears the label, the last reply sets the picture', async () => {
    const first = heldReply();
    const second = heldReply();
    await openNewEditor('toy', { 'POST /api/parent/toy/upload': inTurn(first.handler, second.handler) });
    const picker = anyFilePicker();
    await picker.upload(inEditor('选择图片'), passedThrough('一.jpg'));
    await replies();
    await picker.upload(inEditor('处理并上传…'), passedThrough('二.jpg'));
    await replies();

    await second.send(ok({ imageUrl: '/uploads/two.png' }));
    expect(inEditor('选择图片')).toBeInTheDocument();
    expect(preview()).toHaveAttribute('src', '/uploads/two.png');
    expect(inEditor('玩具名称')).toHaveValue('二');

    await first.send(ok({ imageUrl: '/uploads/one.png' }));
    expect(preview()).toHaveAttribute('src', '/uploads/one.png');
    expect(inEditor('玩具名称')).toHaveValue('二');
  });
});

describe('an edited toy', () => {
  it('opens from its record and saves under its id without a new picture', async () => {
    const { user, postedTo } = await openRewards({ 'GET /api/parent/toys': ok([robot]) }, '玩具图库');
    await user.click(recordButton('机器人', '编辑'));
    expect(editor('编辑玩具')).toBeVisible();
    expect(inEditor('更换图片')).toBeInTheDocument();
    expect(preview()).toHaveAttribute('src', '/uploads/robot.png');
    expect(typeChoice('对战')).toBeChecked();
    expect(inEditor('血量')).toHaveValue(120);
    await user.click(editorButton('保存'));
    await replies();
    expect(postedTo('/api/parent/toy')).toEqual([
      {
        id: 12,
        name: '机器人',
        toyType: 'BATTLE',
        hp: 120,
        attack: 15,
        defense: 8,
        imageUrl: '/uploads/robot.png',
      },
    ]);
    expect(toast()).toBe('玩具已更新');
  });

  it('a gift toy is saved without figures', async () => {
    const { user, postedTo } = await openRewards({ 'GET /api/parent/toys': ok([bear]) }, '玩具图库');
    await user.click(recordButton('小熊', '编辑'));
    expect(typeChoice('礼物')).toBeChecked();
    await user.click(editorButton('保存'));
    await replies();
    expect(postedTo('/api/parent/toy')).toEqual([
      { id: 11, name: '小熊', toyType: 'GIFT', imageUrl: '/uploads/bear.png' },
    ]);
  });

  it('a toy of another type opens as a battle toy', async () => {
    const odd = {
      id: 14,
      name: '积木',
      toyType: 'PUZZLE',
      imageUrl: '/uploads/blocks.png',
      hp: 80,
      attack: 3,
      defense: 2,
    };
    const { user } = await openRewards({ 'GET /api/parent/toys': ok([odd]) }, '玩具图库');
    await user.click(recordButton('积木', '编辑'));
    expect(typeChoice('对战')).toBeChecked();
    expect(inEditor('血量')).toHaveValue(80);
  });

  it('a refused save says why and keeps the editor as it was', async () => {
    const { user } = await openRewards(
      { 'GET /api/parent/toys': ok([robot]), 'POST /api/parent/toy': refused(409, '玩具名称重复') },
      '玩具图库',
    );
    await user.click(recordButton('机器人', '编辑'));
    await user.type(inEditor('玩具名称'), '二号');
    await user.click(editorButton('保存'));
    await replies();
    expect(toast()).toBe('玩具名称重复');
    expect(inEditor('玩具名称')).toHaveValue('机器人二号');
  });
});
