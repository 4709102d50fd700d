import { ModalFrame } from '../app/ModalFrame';

interface BattleRulesDialogProps {
  open: boolean;
  onClose: () => void;
}

/** How a battle is fought, in words a child (or the parent reading along) can follow. */
export function BattleRulesDialog({ open, onClose }: BattleRulesDialogProps) {
  return (
    <ModalFrame open={open} title="对战规则" onClose={onClose} closeOnEscape className="battle-rules">
      <ol className="battle-rules-list">
        <li>图库里每页有 5 个玩具，给红方和蓝方各选几个，再各派 1 个上对战位。</li>
        <li>红方先出手，两边轮流打。</li>
        <li>每一下打掉的血 = 自己的攻击 − 对方防御的十分之一（四舍五入），至少打掉 1 点。</li>
        <li>每十下里大约有一下是暴击，打掉的血翻倍！</li>
        <li>谁的血先打光谁就输；打满 40 回合还没分出胜负，剩下的血占自己血量更多的一方赢。</li>
      </ol>
      <button type="button" className="battle-rules-done" onClick={onClose}>
        知道啦
      </button>
    </ModalFrame>
  );
}
