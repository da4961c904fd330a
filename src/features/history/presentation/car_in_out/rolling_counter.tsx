import type { CSSProperties } from 'react';
import { counterText } from './car_in_out_labels';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const ROLL = '450ms ease-in-out';

/**
 * A number whose digits roll to a new value: each digit is a strip 0 to 9 moved to the digit
 * shown; the box widens or narrows smoothly when the count of digits changes.
 */
export function RollingCounter({ value, style, controlKey }: { value: number; style: CSSProperties; controlKey: string }) {
  const text = counterText(value);
  return (
    <span
      data-testid={controlKey}
      aria-label={text}
      style={{ ...style, display: 'inline-flex', overflow: 'hidden', height: '1.25em', lineHeight: '1.25em', width: `${text.length * 0.62}em`, transition: `width ${ROLL}` }}
    >
      {[...text].map((char, index) =>
        char === ',' ? (
          <span key={`c${text.length - index}`} aria-hidden style={{ width: '0.3em' }}>
            ,
          </span>
        ) : (
          <span key={`d${text.length - index}`} aria-hidden style={{ display: 'inline-block', width: '0.62em', textAlign: 'center' }}>
            <span style={{ display: 'flex', flexDirection: 'column', transform: `translateY(-${Number(char) * 1.25}em)`, transition: `transform ${ROLL}` }}>
              {DIGITS.map((digit) => (
                <span key={digit} style={{ height: '1.25em' }}>
                  {digit}
                </span>
              ))}
            </span>
          </span>
        ),
      )}
    </span>
  );
}
