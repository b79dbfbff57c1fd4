import { test } from 'node:test';
import assert from 'node:assert/strict';
import { encodeEnvelope, timestampSeconds } from './envelope';

test('timestamp rounds halves away from zero', () => {
  assert.equal(timestampSeconds(1_700_000_000_499), 1_700_000_000);
  assert.equal(timestampSeconds(1_700_000_000_500), 1_700_000_001);
  assert.equal(timestampSeconds(-1_500), -2);
});

test('the payload is encoded twice, members in order', () => {
  const body = encodeEnvelope({ brand: 'Samsung', id: null }, 1_700_000_000_600);
  assert.equal(body, '{"action":"{\\"brand\\":\\"Samsung\\",\\"id\\":null}","timestamp":1700000001}');
  assert.equal(encodeEnvelope({}, 0), '{"action":"{}","timestamp":0}');
});
