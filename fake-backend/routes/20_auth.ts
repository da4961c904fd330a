/*
 * Signs guards in by phone in two calls and records their devices, with authWorld holding the
 * state between calls. A code request stores a pending entry under a new public number, and
 * verification finds the guard through that entry and removes it. Phones marked by the test
 * control skip the second call.
 */
import { fail, ok, type FakeModule, type FakeRequest, type FakeResponse } from '../app';
import { authWorld, demoOtpCode, newPublicNumber, otpFailureMessage, resetAuthWorld, unknownPhoneMessage } from '../data/auth';
import { guardByPhone, tokenFor } from '../data/guards';
import { bodyOf as body, signedIn } from '../signed_in';

/**
 * Sign-in with a one-time password (every code is 123456), the device registration, and test
 * controls. Like the real back end, the code request already hands out the session token.
 */

function textOf(value: unknown): string | null {
  // Callers decide what null means: a missing phone is refused, while missing device fields are
  // stored as empty text.
  return typeof value === 'string' ? value : null;
}

function requestOtp(req: FakeRequest): FakeResponse {
  const { phoneNumber, imeiNumber } = body(req);
  const phone = textOf(phoneNumber);
  if (phone === null) return fail(400, 'phoneNumber is required');
  const guard = guardByPhone(phone);
  if (!guard) return fail(7001, unknownPhoneMessage);
  const token = tokenFor(guard.guardId);
  // No pending entry is made here, so there is nothing to verify afterwards.
  if (authWorld.directPhones.has(phone)) {
    return ok({ publicNumber: null, accessToken: token, refreshToken: `refresh-${guard.guardId}` });
  }
  const publicNumber = newPublicNumber();
  authWorld.pending.set(publicNumber, { guardId: guard.guardId, phoneNumber: phone, imeiNumber: textOf(imeiNumber) ?? '' });
  return ok({ publicNumber, accessToken: token, refreshToken: `refresh-${guard.guardId}` });
}

const auth: FakeModule = {
  name: 'auth',
  reset: resetAuthWorld,
  register(app) {
    app.post('/api/app/v2/auth/request-otp', requestOtp);
    app.post('/api/orvex-guard/v2/auth/request-otp', requestOtp);

    app.post('/api/auth/verify-otp/v2', (req) => {
      const { publicNumber, verifyNumber } = body(req);
      const key = textOf(publicNumber);
      const pending = key === null ? undefined : authWorld.pending.get(key);
      // A missing number, an unknown number and a wrong code all give the same answer, and a wrong
      // code keeps the entry for another try.
      if (key === null || !pending || verifyNumber !== demoOtpCode) return fail(7002, otpFailureMessage);
      authWorld.pending.delete(key);
      return ok({ accessToken: tokenFor(pending.guardId), refreshToken: `refresh-${pending.guardId}` });
    });

    app.post('/api/app/v2/guard_device/create', signedIn((_guard, fields) => {
      // Other types are not converted: isNotification sent as the text "true" is stored as false.
      const device = {
        guardDeviceId: authWorld.nextDeviceId++,
        guardId: textOf(fields.guardId) ?? '',
        deviceInfo: textOf(fields.deviceInfo) ?? '',
        fcmKey: textOf(fields.fcmKey) ?? '',
        language: textOf(fields.language) ?? '',
        serialNumber: textOf(fields.serialNumber) ?? '',
        isNotification: fields.isNotification === true,
        at: new Date().toISOString(),
      };
      authWorld.devices.push(device);
      return ok({ guardDeviceId: device.guardDeviceId, guardId: device.guardId, isNotification: device.isNotification });
    }));

    // Test controls.
    app.post('/__fake/auth/direct', (req) => {
      const phone = textOf(body(req).phoneNumber);
      if (phone === null) return { status: 400, body: { ok: false } };
      // The phone is not matched to a guard here; an unknown one still gets 7001, because
      // requestOtp looks up the guard first.
      authWorld.directPhones.add(phone);
      return { body: { ok: true } };
    });
    app.get('/__fake/auth/devices', () => ({ body: authWorld.devices }));
  },
};

export default auth;
