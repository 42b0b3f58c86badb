import { useEffect, useState } from 'react';
import { textSize } from '../../../kit/theme/textSize';
import { signUpCountdownColor, signUpCountdownText } from './signUpCountdown';

/**
 * How long sign-up stays open, redrawn every second until `deadline` (ms) has passed. A rebuild with the same
 * deadline keeps the running timer; a new one restarts it.
 */
export function CountDownTimeText({ deadline }: { deadline: number }) {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    setNow(Date.now());
    if (Date.now() >= deadline) return;
    const timer = setInterval(() => {
      const at = Date.now();
      if (deadline < at) clearInterval(timer);
      setNow(at);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline]);
  return (
    <span style={{ fontSize: textSize(10), lineHeight: 1.8, color: signUpCountdownColor(deadline, now) }}>
      {signUpCountdownText(deadline, now)}
    </span>
  );
}
