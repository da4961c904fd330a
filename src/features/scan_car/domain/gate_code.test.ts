/*
 * Checks how a scanned text becomes the gate's code and how that code is put into a URL path. Both
 * functions depend on their argument alone, so the cases need no set-up and no order.
 */
import { describe, expect, it } from 'vitest';
import { InvalidQrCodeException } from '@/core/exception/exception';
import { GateCodeFormatError, pathSegment, readGateCode } from './gate_code';

describe('readGateCode', () => {
  // An empty code and the whole text are different results: car_infor without a value gives '',
  // while a missing car_infor gives back the scanned text. Only the part before the first "#" is
  // searched.
  it.each([
    ['a link with car_infor', 'https://qr.example/car?car_infor=AB12', 'AB12'],
    ['the plain code', 'AB12', 'AB12'],
    ['a link without car_infor', 'https://qr.example/car?x=1', 'https://qr.example/car?x=1'],
    ['a link without a query', 'https://qr.example/car/AB12', 'https://qr.example/car/AB12'],
    ['car_infor present but empty', 'https://qr.example/car?car_infor=', ''],
    ['car_infor without "="', 'https://qr.example/car?car_infor', ''],
    ['car_infor among other parameters', 'https://qr.example/car?a=1&car_infor=CD34&b=2', 'CD34'],
    ['a percent-encoded value', 'https://qr.example/car?car_infor=CI%2F2569%2F0042', 'CI/2569/0042'],
    ['Thai letters and "+"', 'https://qr.example/v?car_infor=%E0%B8%81%E0%B8%82+1', 'กข 1'],
    ['a fragment after the value', 'https://qr.example/car?car_infor=EF56#top', 'EF56'],
    ['car_infor only in the fragment', 'https://qr.example/car#?car_infor=EF56', 'https://qr.example/car#?car_infor=EF56'],
    ['a bare query on a plain text', 'AB12?car_infor=GH78', 'GH78'],
    ['a similar name', 'https://qr.example/car?car_infor_x=1', 'https://qr.example/car?car_infor_x=1'],
    ['the empty text', '', ''],
  ])('%s', (_case, scanned, code) => {
    expect(readGateCode(scanned)).toBe(code);
  });

  it('fails on a text that cannot be read as a URI', () => {
    // %E0%B8 is a three-byte UTF-8 character without its last byte, so decoding throws and
    // readGateCode reports its own error type.
    expect(() => readGateCode('https://qr.example/car?car_infor=%E0%B8')).toThrow(GateCodeFormatError);
  });
});

describe('pathSegment', () => {
  it.each([
    ['CI/2569/0042', 'CI%2F2569%2F0042'],
    ['A?b=1', 'A%3Fb%3D1'],
    ['A#frag', 'A%23frag'],
    ['กข 1', '%E0%B8%81%E0%B8%82%201'],
  ])('keeps %s inside one path segment', (code, segment) => {
    expect(pathSegment(code)).toBe(segment);
    // Decoding must give back the same code, which shows that nothing is lost on the way.
    expect(decodeURIComponent(segment)).toBe(code);
  });

  it.each(['.', '..'])('refuses the code %s, which a URL would read as a step in the path', (code) => {
    // encodeURIComponent leaves dots as they are, so encoding alone would let these two codes
    // through unchanged.
    expect(() => pathSegment(code)).toThrow(InvalidQrCodeException);
  });
});
