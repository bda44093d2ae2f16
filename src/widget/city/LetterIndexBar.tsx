import { useRef, useState, type PointerEvent } from 'react';
import styles from './LetterIndexBar.module.css';

/** One letter of the bar is this high. */
export const LETTER_HEIGHT = 16;

export interface LetterIndexBarProps {
  readonly letters: readonly string[];
  /** A letter touched or dragged over (once per change of letter). */
  readonly onLetter: (letter: string) => void;
}

/**
 * The index bar at the list's right edge: a touch or a drag over it picks the
 * letter under the finger, shown large in a hint box in the middle of the screen.
 */
export function LetterIndexBar({ letters, onLetter }: LetterIndexBarProps) {
  const [touched, setTouched] = useState<string | null>(null);
  const current = useRef<string | null>(null);
  const bar = useRef<HTMLDivElement>(null);

  const pick = (clientY: number): void => {
    const top = bar.current?.getBoundingClientRect().top ?? 0;
    const i = Math.min(
      letters.length - 1,
      Math.max(0, Math.floor((clientY - top) / LETTER_HEIGHT)),
    );
    const letter = letters[i];
    if (letter === undefined || letter === current.current) return;
    current.current = letter;
    setTouched(letter);
    onLetter(letter);
  };
  const end = (): void => {
    current.current = null;
    setTouched(null);
  };

  if (letters.length === 0) return null;
  return (
    <>
      <div
        ref={bar}
        className={styles.bar}
        data-testid="letter-index"
        style={{ background: touched === null ? 'transparent' : '#E5E5E5' }}
        onPointerDown={(e: PointerEvent<HTMLDivElement>) => {
          // The finger keeps the bar while it drags beyond its edge.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          pick(e.clientY);
        }}
        onPointerMove={(e) => {
          if (current.current !== null) pick(e.clientY);
        }}
        onPointerUp={end}
        onPointerCancel={end}
      >
        {letters.map((l) => (
          <div key={l} className={styles.letter}>
            {l}
          </div>
        ))}
      </div>
      {touched !== null && (
        <div className={styles.hint} role="status">
          {touched}
        </div>
      )}
    </>
  );
}
