/*
 * Checks the conversions between the payload model and its JSON and text forms. The data field is
 * an object in the model but JSON text on the wire, so the text form holds JSON inside JSON and
 * reading it parses twice.
 */
import { describe, expect, it } from 'vitest';
import { BasePayloadNotificationModel } from './base_payload_notification_model';

describe('BasePayloadNotificationModel', () => {
  it('reads a path with null data and writes both keys', () => {
    const model = BasePayloadNotificationModel.fromJson({ path: '/history/emergency/12', data: null });
    expect(model).toEqual({ path: '/history/emergency/12', data: null });
    expect(BasePayloadNotificationModel.toJsonText(model)).toBe('{"path":"/history/emergency/12","data":null}');
  });

  it('decodes data sent as JSON text and writes it back as text', () => {
    const json = { path: '/notification_center', data: '{"leaveId":"L-7","count":2}' };
    const model = BasePayloadNotificationModel.fromJson(json);
    expect(model.data).toEqual({ leaveId: 'L-7', count: 2 });
    expect(BasePayloadNotificationModel.toJson(model)).toEqual(json);
    expect(BasePayloadNotificationModel.fromJsonText(BasePayloadNotificationModel.toJsonText(model))).toEqual(model);
  });

  // An absent key and the text null both end as null: the schema lets either through and fromJson
  // turns undefined into null.
  it.each([
    ['absent keys', {}, { path: null, data: null }],
    ['data holding the text null', { data: 'null' }, { path: null, data: null }],
  ])('reads %s as no data', (_case, json, expected) => {
    expect(BasePayloadNotificationModel.fromJson(json)).toEqual(expected);
  });

  // Each row stops at a different check: the string type of data, the parse, the object shape
  // after the parse, and the string type of path.
  it.each([
    ['data as an object', { path: '/x', data: { leaveId: 1 } }],
    ['data as text that is not JSON', { data: '{leaveId' }],
    ['data as JSON text of a list', { data: '[1,2]' }],
    ['a number path', { path: 5 }],
  ])('refuses %s', (_case, json) => {
    expect(() => BasePayloadNotificationModel.fromJson(json)).toThrow();
  });
});
