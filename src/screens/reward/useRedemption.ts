import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { rewardPointTransfer } from '../../actions/point';
import { memberBalance } from '../../queries/balance';
import { useAsk } from '../../queries/useQuery';
import { REWARD_POINT_TRANSFER_SUCCESS } from '../../slices/actionTypes';
import { handleFormatNumber } from '../../lib/handleFormatNumber';
import { newIdempotencyKey } from '../../lib/idempotencyKey';
import { balanceOf, numberTextOf } from '../../lib/rewardRules';
import { showAlert } from '../../platform/alerts';
import { push, reset } from '../../router';
import type { RewardRecord } from '../../slices/reward';
import type { RootState } from '../../store';

export const TITLE = 'แลกของรางวัล';
export const CONFIRM = 'ยืนยัน';
export const CANCEL = 'ยกเลิก';
export const CHECKING = 'กำลังตรวจสอบผลการแลกรางวัล';
export const SIGN_IN_AGAIN = 'กรุณาเข้าสู่ระบบอีกครั้งเพื่อแลกของรางวัล';
export const BALANCE_UNKNOWN = 'ตรวจสอบคะแนนคงเหลือไม่สำเร็จ';
export const RETRY = 'ลองอีกครั้ง';

/** idle → confirming → sending → (told | checking → idle once the balance is known). */
export type RedemptionPhase = 'idle' | 'confirming' | 'sending' | 'checking';

export function confirmText(reward: RewardRecord, balance: unknown): string {
  const price = reward.point ?? 0;
  const left = (balanceOf(balance) ?? 0) - price;
  return `แลก ${reward.title} ใช้ ${handleFormatNumber(price)} คะแนน คงเหลือ ${handleFormatNumber(left)} คะแนน`;
}

export function checkedText(balance: unknown): string {
  return `${CHECKING} คะแนนคงเหลือของคุณตอนนี้ ${handleFormatNumber(balanceOf(balance) ?? 0)} คะแนน หากคะแนนถูกหักแล้ว ของรางวัลจะอยู่ในรางวัลของฉัน`;
}

// After an outcome the catalogue opens afresh, so it asks for the new balance and history.
function toldOutcome(message: string) {
  showAlert(TITLE, message, [{ text: 'ตกลง', onPress: () => reset('reward') }], { cancelable: false });
}

/**
 * One redemption at a time, each confirmed first. The guard is a ref, so two taps in one task
 * cannot both pass it. A tap's key is kept until its outcome is known: when a reply is lost, the
 * member's next tap repeats the same key and the station answers it without charging again.
 */
export function useRedemption(reward: RewardRecord | null, token: unknown) {
  const balance = useSelector((s: RootState) => s.point.showPoint);
  const ask = useAsk();

  const [phase, setPhaseState] = useState<RedemptionPhase>('idle');
  const phaseRef = useRef<RedemptionPhase>('idle');
  const pendingKey = useRef<string | null>(null);
  const phaseNow = (): RedemptionPhase => phaseRef.current;
  const done = () => {
    pendingKey.current = null;
    setPhase('idle');
  };
  const setPhase = (next: RedemptionPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  };
  const tokenText = typeof token === 'string' ? token : '';

  // The answer was lost or late, so the redemption may or may not have happened: the balance says
  // which, and the button waits for it.
  const check = async () => {
    setPhase('checking');
    const settled = await ask(memberBalance(tokenText));
    if (!settled || phaseNow() !== 'checking') return;
    if (settled.reply.ok) {
      setPhase('idle');
      showAlert(TITLE, checkedText(settled.reply.value), [{ text: 'ตกลง' }]);
    } else {
      showAlert(TITLE, BALANCE_UNKNOWN, [{ text: RETRY, onPress: () => void check() }], { cancelable: false });
    }
  };

  const send = async () => {
    if (!reward || phaseRef.current !== 'confirming') return;
    setPhase('sending');
    pendingKey.current ??= newIdempotencyKey();
    const settled = await ask({
      task: rewardPointTransfer({ token: tokenText, rewardId: reward.id ?? undefined }, pendingKey.current),
      success: REWARD_POINT_TRANSFER_SUCCESS,
      pick: (state) => state.reward.pointTransfer,
    });
    // A reply is only this tap's while it still waits for one.
    if (!settled || phaseNow() !== 'sending') return;
    const { transferErrorCode, transferErrorMessage } = settled.state.reward;
    if (settled.reply.ok) {
      done();
      toldOutcome('คุณได้แลกของรางวัลสำเร็จแล้ว');
    } else if (transferErrorCode === 404) {
      done();
      toldOutcome(numberTextOf(transferErrorMessage));
    } else if (transferErrorCode === 401) {
      // Nothing was redeemed: the station did not take the session.
      done();
      showAlert(TITLE, SIGN_IN_AGAIN, [
        { text: CANCEL, style: 'cancel' },
        { text: 'เข้าสู่ระบบ', onPress: () => push('signin') },
      ]);
    } else {
      void check();
    }
  };

  const request = () => {
    if (!reward || phaseRef.current !== 'idle') return;
    setPhase('confirming');
    const back = () => {
      if (phaseRef.current === 'confirming') setPhase('idle');
    };
    showAlert(
      TITLE,
      confirmText(reward, balance),
      [
        { text: CANCEL, style: 'cancel', onPress: back },
        { text: CONFIRM, onPress: () => void send() },
      ],
      { cancelable: true, onDismiss: back },
    );
  };

  return { phase, request };
}
