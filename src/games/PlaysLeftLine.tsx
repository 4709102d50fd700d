import './PlaysLeftLine.css';

/** How many games the parent's cap leaves today; nothing while there is no cap. */
export function PlaysLeftLine({ playsLeft }: { playsLeft: number | null }) {
  if (playsLeft === null) return null;
  return (
    <p className="plays-left">
      {playsLeft > 0 ? `今天还能玩 ${playsLeft} 次游戏` : '今天的游戏次数用完啦，明天再来玩吧'}
    </p>
  );
}
