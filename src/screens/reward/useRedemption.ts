import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useActions } from '../../actions';
import { handleFormatNumber } from '../../lib/handleFormatNumber';
import { newIdempotencyKey } from '../../lib/idempotencyKey';
import { balanceOf, numberTextOf } from '../../lib/rewardRules';
import { useOnChange } from '../../lib/useOnChange';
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
  const actions = useActions();
  const balance = useSelector((s: RootState) => s.point.showPoint);
  const balanceTime = useSelector((s: RootState) => s.point.showPointTime);
  const balanceErrorTime = useSelector((s: RootState) => s.point.errorShowPointTime);
  const transferTime = useSelector((s: RootState) => s.reward.pointTransferTime);
  const transferErrorTime = useSelector((s: RootState) => s.reward.transferErrorTime);
  const transferErrorMessage = useSelector((s: RootState) => s.reward.transferErrorMessage);
  const transferErrorCode = useSelector((s: RootState) => s.reward.transferErrorCode);

  const [phase, setPhaseState] = useState<RedemptionPhase>('idle');
  const phaseRef = useRef<RedemptionPhase>('idle');
  const pendingKey = useRef<string | null>(null);
  const setPhase = (next: RedemptionPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  };
  const tokenText = typeof token === 'string' ? token : '';

  const send = () => {
    if (!reward || phaseRef.current !== 'confirming') return;
    setPhase('sending');
    pendingKey.current ??= newIdempotencyKey();
    actions.rewardPointTransfer({ token: tokenText, rewardId: reward.id ?? undefined }, pendingKey.current);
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
        { text: CONFIRM, onPress: send },
      ],
      { cancelable: true, onDismiss: back },
    );
  };

  const settled = () => {
    pendingKey.current = null;
    setPhase('idle');
  };

  useOnChange(transferTime, () => {
    if (phaseRef.current !== 'sending') return;
    settled();
    toldOutcome('คุณได้แลกของรางวัลสำเร็จแล้ว');
  });

  useOnChange(transferErrorTime, () => {
    if (phaseRef.current !== 'sending') return;
    if (transferErrorCode === 404) {
      settled();
      toldOutcome(numberTextOf(transferErrorMessage));
    } else if (transferErrorCode === 401) {
      // Nothing was redeemed: the station did not take the session.
      settled();
      showAlert(TITLE, SIGN_IN_AGAIN, [
        { text: CANCEL, style: 'cancel' },
        { text: 'เข้าสู่ระบบ', onPress: () => push('signin') },
      ]);
    } else {
      // The answer was lost or late, so the redemption may or may not have happened: the balance
      // says which, and the button waits for it.
      setPhase('checking');
      actions.showPoint(tokenText);
    }
  });

  useOnChange(balanceTime, () => {
    if (phaseRef.current !== 'checking') return;
    setPhase('idle');
    showAlert(TITLE, checkedText(balance), [{ text: 'ตกลง' }]);
  });

  useOnChange(balanceErrorTime, () => {
    if (phaseRef.current !== 'checking') return;
    showAlert(TITLE, BALANCE_UNKNOWN, [{ text: RETRY, onPress: () => actions.showPoint(tokenText) }], {
      cancelable: false,
    });
  });

  return { phase, request };
}
