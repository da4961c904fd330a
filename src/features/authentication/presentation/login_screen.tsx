/*
 * Takes a phone number and starts the sign-in with it. Typed text passes through filterPhoneInput
 * into the phone state, and the button or the Go key hands that number to requestOtp in
 * login_actions, which is imported on demand. The answer comes back through callbacks: a public
 * number opens the code screen, a direct sign-in stores the guard and goes to the splash, and a
 * failure becomes the message under the field. The loading overlay follows the shared sign-in
 * progress, so each path that starts it must also end with it stopped.
 */
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { messageOf } from '@/core/exception/message_of';
import { useRef, useState } from 'react';
import { createSvgIcon } from '@mui/material/utils';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, bodyMediumFont, bodySmallFont, headlineSmallFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { AppText } from '@/core/common/app_text';
import { argb } from '@/core/color/color';
import { log } from '@/core/logging/app_logging';
import { useContainer, useProvider } from '@/core/provider/provider_scope';
import { goNamed, pushNamed } from '@/core/routing/navigation';
import { useNavContext } from '@/core/routing/nav_context';
import { hideKeyboard } from '@/core/utility/keyboard';
import { BaseAuthScreen } from './base_auth_screen';
import { filterPhoneInput } from './phone_input_filter';
import { signInProgressProvider } from './sign_in_progress';

/**
 * Test ids of the controls. The tests find the elements by these strings, so changing a value
 * breaks whatever looks it up by the literal text.
 */
export const loginKeys = {
  title: 'welcome-title',
  phone: 'auth_input_phoneNumber_fRequestOTP',
  error: 'auth_read_phoneNumber_errMsg_fRequestOTP',
  submit: 'auth_input_submit_fRequestOTP',
} as const;

export const loginTexts = {
  title: 'ยินดีต้อนรับ',
  phoneLabel: 'เบอร์โทรศัพท์',
  submit: 'รับรหัส OTP',
} as const;

const errorRed = appColors.error;
const idleBorder = argb(0xffd4d7e0);
const labelGrey = argb(0xff525d7a);

/** The outlined phone-in-talk icon of the material set. */
const PhoneInTalkOutlinedIcon = createSvgIcon(
  <path d="M15 12h2c0-2.76-2.24-5-5-5v2c1.66 0 3 1.34 3 3zm4 0h2c0-4.97-4.03-9-9-9v2c3.87 0 7 3.13 7 7zm1 3.5c-1.25 0-2.45-.2-3.57-.57-.1-.03-.21-.05-.31-.05-.26 0-.51.1-.71.29l-2.2 2.2c-2.83-1.44-5.15-3.75-6.59-6.59l2.2-2.21c.28-.26.36-.65.25-1C8.7 6.45 8.5 5.25 8.5 4c0-.55-.45-1-1-1H4c-.55 0-1 .45-1 1 0 9.39 7.61 17 17 17 .55 0 1-.45 1-1v-3.5c0-.55-.45-1-1-1zM5.03 5h1.5c.07.88.22 1.75.45 2.58l-1.2 1.21c-.4-1.21-.66-2.47-.75-3.79zM19 18.97c-1.32-.09-2.6-.35-3.8-.76l1.2-1.2c.85.24 1.72.39 2.6.45v1.51z" />,
  'PhoneInTalkOutlined',
);

/**
 * Called on focus, on submit and after a direct sign-in. Once the module has loaded, later calls
 * resolve to the same instance, so loading on focus makes the submit faster without running the
 * module twice. A static import would bring the back-end client in with the screen again.
 */
const loadActions = () => import('./login_actions');


/** One outlined single-line field with a label, a leading icon and the red look of an error. */
function PhoneField(props: {
  readonly value: string;
  readonly errorText: string | null;
  readonly onChange: (text: string) => void;
  readonly onFocus?: () => void;
  /** The keyboard's Go/Enter key; absent while the button is disabled. */
  readonly onSubmit?: (() => void) | null;
}) {
  const [focused, setFocused] = useState(false);
  // An empty message counts as no error, so the field turns red only when there is text to show.
  const hasError = props.errorText !== null && props.errorText !== '';
  // An error wins over focus: a focused field with a message stays red instead of taking the
  // primary colour.
  const borderColor = hasError ? errorRed : focused ? appColors.primary : idleBorder;
  // The padding below is 16 minus this width, so border and padding together are 16 in both states
  // (1 + 15 or 2 + 14) and the content does not shift sideways when the border thickens.
  const borderWidth = hasError || focused ? 2 : 1;
  return (
    <label
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        height: 56,
        boxSizing: 'border-box',
        padding: `0 ${16 - borderWidth}px`,
        border: `${borderWidth}px solid ${borderColor}`,
        borderRadius: 8,
        background: '#ffffff',
      }}
    >
      <PhoneInTalkOutlinedIcon sx={{ fontSize: 24, color: hasError ? errorRed : labelGrey }} />
      <span
        style={{
          ...bodySmallFont,
          position: 'absolute',
          left: 12,
          top: -9,
          padding: '0 4px',
          background: '#ffffff',
          lineHeight: '16px',
          color: hasError ? errorRed : focused ? appColors.primary : labelGrey,
        }}
      >
        {loginTexts.phoneLabel}
      </span>
      <input
        data-testid={loginKeys.phone}
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        enterKeyHint="go"
        value={props.value}
        onKeyDown={(e) => {
          // While an input method is composing, Enter confirms the composition and must not send
          // the number.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          props.onSubmit?.();
        }}
        aria-invalid={hasError}
        onFocus={() => {
          setFocused(true);
          props.onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        onChange={(e) => props.onChange(filterPhoneInput(props.value, e.target.value))}
        style={{
          ...bodyLargeFont,
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: appColors.textPrimary,
          padding: 0,
          height: '100%',
        }}
      />
    </label>
  );
}

/**
 * The screen of a guard without a session: the Thai mobile number, then the one-time password
 * (or, when the back end signs the guard in at once, straight back to the start sequence).
 */
export function LoginScreen() {
  const context = useNavContext();
  const container = useContainer();
  const progress = useProvider(signInProgressProvider);
  useLoadingOverlay(progress, (s) => s.running);
  const [phone, setPhone] = useState('');
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // onOtp runs after several awaits and still belongs to the render in which the button was
  // tapped. The ref, renewed on each render, lets it read the number that is in the field when the
  // answer arrives.
  const phoneRef = useRef(phone);
  phoneRef.current = phone;

  // The controller starts this without awaiting it, and a rejection would only be logged there. It
  // therefore catches its own failures, since otherwise the guard would see no reason.
  const onHome = async () => {
    try {
      await (await loadActions()).storeSignedInGuard(container);
      // The screen may have been left during the guard read. The guard is stored all the same, but
      // a screen that is gone must not navigate or set state.
      if (context.mounted) {
        goNamed(RouteNames.splash);
        progress.stop();
      }
    } catch (error) {
      // The session token is already stored; the guard sees why the sign-in did not finish.
      log(`LoginScreen direct sign-in error: ${String(error)}`, 'error');
      if (context.mounted) setErrorMessage(messageOf(error));
    }
  };

  const onSubmit = async () => {
    hideKeyboard();
    // Marked at the tap: the sign-in code may still be loading, and the controller takes the
    // mark over once it runs.
    progress.start();
    // Failures of the request itself arrive through onError, because the controller catches them
    // and its promise still resolves.
    try {
      const actions = await loadActions();
      await actions.requestOtp(
        container,
        context,
        {
          // Nothing sets the message back to null, so it stays until another failure replaces it,
          // even when the number is edited.
          onError: (message) => setErrorMessage(message),
          // The number is not null here: since onHome is always passed, the controller sends a
          // null answer there instead.
          onOtp: (publicNumber) => {
            // The push is not awaited, so the overlay is stopped right away and not when the code
            // screen is closed again.
            void pushNamed(RouteNames.otp, { extra: { publicNumber, phoneNumber: phoneRef.current } });
            progress.stop();
          },
          onHome,
        },
        phone,
      );
    } catch (error) {
      // The controller reports its own failures; this is the sign-in code not loading or starting.
      log(`LoginScreen could not load the sign-in: ${String(error)}`, 'error');
      // If loading failed, the controller never ran and its finally block cannot clear the mark
      // made at the tap. Without this stop the overlay would stay on.
      progress.stop();
      setErrorMessage(messageOf(error));
    }
  };

  // The button and the keyboard's Go key do the same, and only while a number is typed.
  const submitAction = phone !== '' ? () => void onSubmit() : null;

  // A failed load on focus is ignored because the submit loads again and reports the failure. The
  // message row is at least 28 high with 6 of padding on top, so text up to 22 high appears
  // without pushing the button down.
  return (
    <BaseAuthScreen>
      <div style={{ height: '100%', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: '15vh', flex: 'none' }} />
        <AppText
          text={loginTexts.title}
          controlKey={loginKeys.title}
          isSingleLine
          style={{ ...headlineSmallFont, fontWeight: 700, color: appColors.textPrimary }}
        />
        <div style={{ height: 32 }} />
        <PhoneField
          value={phone}
          errorText={errorMessage}
          onChange={setPhone}
          onFocus={() => void loadActions().catch(() => undefined)}
          onSubmit={submitAction}
        />
        <div style={{ minHeight: 28, paddingTop: 6, boxSizing: 'border-box' }}>
          <AppText text={errorMessage ?? ''} controlKey={loginKeys.error} style={{ ...bodyMediumFont, color: errorRed }} />
        </div>
        <div style={{ height: 16 }} />
        <AppButtons.primary text={loginTexts.submit} keyInput={loginKeys.submit} onPressed={submitAction} />
      </div>
    </BaseAuthScreen>
  );
}

export default LoginScreen;
