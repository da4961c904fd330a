/*
 * Takes the one-time password and carries the sign-in on to the splash route. OTPInput hands a
 * full code to onComplete, which passes it to the auth controller together with a failure callback
 * and onSignedIn as the follow-up. onSignedIn reads the guard record, stores it and then
 * navigates, in that order. Failures end up in hasError, errorText and shakes, which drive the red
 * boxes, the message and the shake. The sign-in progress provider feeds the loading overlay while
 * a step runs.
 */
import { useFirstLoad } from '@/core/common/use_first_load';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { messageOf } from '@/core/exception/message_of';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, bodyMediumFont, titleLargeFont } from '@/core/app_typography';
import { assetUrl } from '@/core/assets/asset_model_data';
import { AppText } from '@/core/common/app_text';
import { argb } from '@/core/color/color';
import { log } from '@/core/logging/app_logging';
import { pendingSessionTokenProvider } from '@/core/provider/core_provider';
import { useContainer, useProvider } from '@/core/provider/provider_scope';
import { goNamed } from '@/core/routing/navigation';
import { useNavContext } from '@/core/routing/nav_context';
import { hideKeyboard } from '@/core/utility/keyboard';
import { Tappable } from '@/core/utility/tappable';
import { guardInfoStateNotifierProvider, homeRepositoryProvider } from '@/features/home';
import { authControllerProvider } from './auth_controller';
import { BaseAuthScreen } from './base_auth_screen';
import { signInProgressProvider } from './sign_in_progress';

/**
 * phoneNumber is shown and is used again for a resend; when missing it shows as empty text and
 * goes to the controller as null. publicNumber is a starting value that the answer to a resend
 * replaces.
 */
export interface OtpScreenProps {
  readonly phoneNumber?: string | null;
  readonly publicNumber?: string | null;
}

export const otpKeys = {
  back: 'auth_clickable_back',
  code: 'auth_input_otp_fVerifyOTP',
  resend: 'auth_clickable_resendOTP',
} as const;

/**
 * The subtitle has double spaces around the 6, which HTML would collapse; its AppText is given
 * white-space "pre" to keep them.
 */
export const otpTexts = {
  title: 'กรอกรหัส OTP',
  subtitle: 'เราได้ส่งรหัส OTP  6  หลัก',
  phoneTitle: 'ไปยังหมายเลขโทรศัพท์',
  notReceived: 'ยังไม่ได้รับรหัสใช่ไหม?',
  resend: 'ส่งอีกครั้ง',
} as const;

/**
 * Sets how many boxes there are and at which length onComplete fires. The subtitle spells out the
 * same 6, so the two have to change together.
 */
export const otpLength = 6;
const grey = argb(0xff525d7a);
const errorRed = appColors.error;
const emptyBorder = argb(0xffd4d7e0);
/**
 * Shared by the border colour transition and the digit's entry animation, so both take the same
 * 150 ms.
 */
const boxChangeMs = 150;
const shakeMs = 450;


function CodeBox({ slot, filled, error }: { readonly slot: SlotProps; readonly filled: boolean; readonly error: boolean }) {
  // An error wins over the other states: with error set, even an empty box turns red. Otherwise a
  // box that is active or holds a digit gets the primary colour, and an empty inactive one stays
  // grey.
  const border = error ? errorRed : slot.isActive || filled ? appColors.primary : emptyBorder;
  // The text colour comes after the font spread so that it wins over a colour the font style may
  // carry.
  const style: CSSProperties = {
    position: 'relative',
    width: 50,
    height: 60,
    boxSizing: 'border-box',
    borderRadius: 6,
    border: `2px solid ${border}`,
    background: '#ffffff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    transition: `border-color ${boxChangeMs}ms`,
    ...titleLargeFont,
    color: appColors.textPrimary,
  };
  // The digit is the span's key, so replacing 4 by 7 in the same box mounts a new span and plays
  // the entry animation again; without the key React would keep the span and just swap its text.
  return (
    <div style={style} data-filled={filled || undefined}>
      {slot.char !== null ? (
        <span key={slot.char} style={{ display: 'inline-block', animation: `otp-digit-in ${boxChangeMs}ms ease-out` }}>
          {slot.char}
        </span>
      ) : null}
      {slot.hasFakeCaret ? (
        <span
          aria-hidden="true"
          style={{ position: 'absolute', width: 2, height: 24, background: error ? errorRed : appColors.primary, animation: 'otp-caret 1s steps(1) infinite' }}
        />
      ) : null}
    </div>
  );
}

/**
 * Inline styles cannot declare keyframes, so the screen renders these in a style element. The
 * names must match those CodeBox uses. With steps(1) over 1 s the caret does not fade: it is
 * visible for half a second, then hidden for half a second.
 */
const keyframes = `
@keyframes otp-digit-in { from { transform: scale(0.4); opacity: 0.2; } to { transform: scale(1); opacity: 1; } }
@keyframes otp-caret { 0%, 100% { opacity: 1; } 50% { opacity: 0; } }
`;

/**
 * The six-digit one-time password. The sixth digit sends the code; a wrong one shakes the boxes
 * and shows the reason under them. A run that asked for no code (the application was restarted
 * on this screen) has nothing to verify here and starts over.
 */
export function OtpScreen({ phoneNumber, publicNumber: initialPublicNumber }: OtpScreenProps) {
  const context = useNavContext();
  const container = useContainer();
  const controller = useProvider(authControllerProvider);
  const progress = useProvider(signInProgressProvider);
  useLoadingOverlay(progress, (s) => s.running);
  const [code, setCode] = useState('');
  // The prop is read on the first render; a later change of it does not reach this state.
  const [publicNumber, setPublicNumber] = useState<string | null>(initialPublicNumber ?? null);
  const [hasError, setHasError] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // A counter and not a flag: two failures in a row go from 1 to 2, so the effect below runs for
  // each.
  const [shakes, setShakes] = useState(0);
  const fieldRef = useRef<HTMLDivElement>(null);
  // Mirrors the state on every render, so an onComplete held from an earlier render still sends
  // the number of the latest one.
  const publicNumberRef = useRef(publicNumber);
  publicNumberRef.current = publicNumber;

  // Decided once, when the screen opens: a verified code ends the wait while the screen is still
  // shown, and that must not send the guard anywhere before the guard record is stored.
  const [openedWithoutRequest] = useState(() => !container.read(pendingSessionTokenProvider).awaitingCode);
  useFirstLoad(() => {
    if (openedWithoutRequest) goNamed(RouteNames.splash);
  });

  useEffect(() => {
    // 0 is the value at mount, so opening the screen does not shake the boxes.
    if (shakes === 0) return;
    const el = fieldRef.current;
    // Covers both a missing element and an environment without the Web Animations API, such as
    // jsdom; the red boxes and the message do not depend on the animation.
    if (typeof el?.animate !== 'function') return;
    // The swings shrink from 12 to 8 to 4 pixels and end at 0, where the field started. The easing
    // applies to the whole run of 450 ms, so the middle swings are the quickest.
    el.animate(
      [
        { transform: 'translateX(0)' },
        { transform: 'translateX(-12px)' },
        { transform: 'translateX(12px)' },
        { transform: 'translateX(-8px)' },
        { transform: 'translateX(8px)' },
        { transform: 'translateX(-4px)' },
        { transform: 'translateX(0)' },
      ],
      { duration: shakeMs, easing: 'ease-in-out' },
    );
  }, [shakes]);

  // The updater form adds to the current count, so it is right from callbacks created in an older
  // render too.
  const shake = () => setShakes((n) => n + 1);

  // Set once the code was accepted: it is spent then, so a later try only reads the guard again.
  const verified = useRef(false);

  // Marks the code as spent before the first await, so a failure further down still leaves the
  // retry path of onComplete open. Navigation comes after both awaits: if reading or storing the
  // guard fails, the screen stays and shows why.
  const onSignedIn = async () => {
    verified.current = true;
    progress.start();
    try {
      const guard = await container.read(homeRepositoryProvider).guardInfo();
      await container.read(guardInfoStateNotifierProvider).setGuardInfo(guard);
      if (context.mounted) goNamed(RouteNames.splash);
    } catch (error) {
      // The code was right and the session is stored; the guard sees why it did not go on, and
      // typing the code again tries the guard read again instead of sending the spent code.
      log(`OtpScreen sign-in error: ${String(error)}`, 'error');
      // The screen may have closed during the awaits; the error is logged by then, and there is
      // nothing left to show it on.
      if (!context.mounted) return;
      setHasError(true);
      setErrorText(messageOf(error));
    } finally {
      // Runs after success, failure and the early return alike; without it the overlay would stay
      // up.
      progress.stop();
    }
  };

  // Works on the code it is handed, not on the code state. After 123456 fails, deleting the 6
  // clears the error, and typing a sixth digit completes the code and comes here again.
  const onComplete = (typed: string) => {
    if (verified.current) {
      // The promise can be dropped because onSignedIn catches a failed guard read or store itself.
      void onSignedIn();
      return;
    }
    void controller.onCompleted(
      context,
      (message) => {
        shake();
        setHasError(true);
        setErrorText(message);
      },
      onSignedIn,
      typed,
      publicNumberRef.current,
    );
  };

  // Asks for another code for the same phone number. The answer replaces publicNumber, and through
  // the ref the next completed code is sent with it.
  const onResend = () => {
    hideKeyboard();
    void controller.onRequestOtp(
      context,
      () => {
        // The new reason is not shown; the boxes turn red and shake.
        shake();
        setHasError(true);
      },
      (answer) => setPublicNumber(answer),
      phoneNumber ?? null,
    );
  };

  // Both are needed: a failed resend sets hasError without a text, and with no earlier reason the
  // boxes turn red with no message line below them.
  const showError = hasError && errorText !== null;

  // fieldRef wraps just the input, so the title and the message stay still during a shake. Paste,
  // drop and the context menu have their default action prevented on the input, and the pattern
  // admits digits alone.
  return (
    <BaseAuthScreen>
      <style>{keyframes}</style>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ height: '15vh' }} />
        <AppText text={otpTexts.title} semanticLabel="otp-title" style={{ ...titleLargeFont, fontWeight: 700, color: appColors.textPrimary }} />
        <div style={{ height: 8 }} />
        <AppText text={otpTexts.subtitle} semanticLabel="otp-subtitle" style={{ ...bodyLargeFont, color: grey }} boxStyle={{ whiteSpace: 'pre' }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 40 }}>
          <AppText text={otpTexts.phoneTitle} semanticLabel="phone-number-title" style={{ ...bodyLargeFont, color: grey }} />
          <AppText
            text={phoneNumber ?? ''}
            semanticLabel="phone-number-input"
            controlKey="auth_read_phoneNumber_fVerifyOTP"
            style={{ ...bodyLargeFont, fontWeight: 600, color: appColors.textPrimary }}
          />
          <Tappable customBorder="circle" controlKey={otpKeys.back} ariaLabel="edit" onTap={() => context.pop()}>
            <div style={{ padding: 8, display: 'flex' }}>
              <img src={assetUrl('assets/icons/edit.svg')} alt="" width={20} height={20} />
            </div>
          </Tappable>
        </div>
        <div style={{ height: 24 }} />
        <div ref={fieldRef} data-testid="auth_read_otp_field" data-error={hasError || undefined} data-shakes={shakes} style={{ alignSelf: 'stretch' }}>
          <OTPInput
            data-testid={otpKeys.code}
            aria-label="otp-input"
            maxLength={otpLength}
            value={code}
            autoFocus
            inputMode="numeric"
            enterKeyHint="done"
            pattern={REGEXP_ONLY_DIGITS}
            onChange={(next) => {
              setCode(next);
              // Any edit drops the error, so an old reason does not stand under a changed code.
              setHasError(false);
              setErrorText(null);
            }}
            onComplete={onComplete}
            onPaste={(e) => e.preventDefault()}
            onContextMenu={(e) => e.preventDefault()}
            onDrop={(e) => e.preventDefault()}
            containerClassName="otp-container"
            pushPasswordManagerStrategy="none"
            render={({ slots }) => (
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: 4 }}>
                {slots.map((slot, index) => (
                  <CodeBox key={index} slot={slot} filled={slot.char !== null} error={hasError} />
                ))}
              </div>
            )}
          />
        </div>
        {showError ? (
          <AppText
            text={errorText}
            semanticLabel="otp-error-symbol"
            controlKey="auth_read_otp_errMsg_fVerifyOTP"
            style={{ ...bodyMediumFont, color: errorRed }}
            boxStyle={{ marginTop: 8 }}
          />
        ) : null}
        <div style={{ height: 24 }} />
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4 }}>
          <AppText text={otpTexts.notReceived} semanticLabel="otp-not-receive" style={{ ...bodyMediumFont, color: grey }} />
          <Tappable controlKey={otpKeys.resend} ariaLabel="otp-send-again" borderRadius={4} onTap={onResend}>
            <div style={{ padding: '4px 6px' }}>
              <AppText text={otpTexts.resend} style={{ ...bodyMediumFont, fontWeight: 600, color: appColors.primary }} />
            </div>
          </Tappable>
        </div>
      </div>
    </BaseAuthScreen>
  );
}

export default OtpScreen;
