export type TileTheme =
  | 'tile-math'
  | 'tile-pinyin'
  | 'tile-literacy'
  | 'tile-word'
  | 'tile-sentence'
  | 'tile-poem'
  | 'tile-lottery'
  | 'tile-gift'
  | 'tile-battle';

export interface HallTile {
  to: string;
  label: string;
  emoji: string;
  /** Tiles of one theme share one colour. */
  theme: TileTheme;
}

export const hallTiles: readonly HallTile[] = [
  { to: '/math/ADD', label: '加法闯关', emoji: '➕', theme: 'tile-math' },
  { to: '/math/SUB', label: '减法闯关', emoji: '➖', theme: 'tile-math' },
  { to: '/math/MUL', label: '乘法口诀', emoji: '\u2716\uFE0F', theme: 'tile-math' },
  { to: '/math/DIV', label: '除法闯关', emoji: '➗', theme: 'tile-math' },
  { to: '/pinyin', label: '拼音学习', emoji: '🔤', theme: 'tile-pinyin' },
  { to: '/literacy', label: '识字', emoji: '📖', theme: 'tile-literacy' },
  { to: '/word', label: '认词', emoji: '📚', theme: 'tile-word' },
  { to: '/sentence', label: '造句', emoji: '📝', theme: 'tile-sentence' },
  { to: '/poem', label: '唐诗读书', emoji: '🌙', theme: 'tile-poem' },
  { to: '/lottery', label: '积分抽奖', emoji: '🎁', theme: 'tile-lottery' },
  { to: '/game/gift', label: '拆礼物', emoji: '🎀', theme: 'tile-gift' },
  { to: '/game/battle', label: '玩具对战', emoji: '\u2694\uFE0F', theme: 'tile-battle' },
];
