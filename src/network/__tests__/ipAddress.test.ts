/*
 * Pins down which texts count as exactly one IPv4 or IPv6 address, since lookUpPublicIp puts
 * accepted text into a header.
 */
import { isIpAddress } from '../ipAddress';

describe('isIpAddress', () => {
  it.each([
    '0.0.0.0',
    '203.0.113.7',
    '255.255.255.255',
    '::',
    '::1',
    '2001:db8::1',
    '2001:0db8:0000:0000:0000:ff00:0042:8329',
    'fe80::1:2:3:4:5:6',
    '::ffff:192.0.2.1',
    '64:ff9b::198.51.100.9',
  ])('accepts %j', (text) => expect(isIpAddress(text)).toBe(true));

  // "::" stands for at least one group, so "1:2:3:4:5:6:7::8", with eight written, is refused.
  it.each([
    '',
    '1.2.3',
    '1.2.3.4.5',
    '256.1.1.1',
    '01.2.3.4',
    '1.2.3.4 ',
    '1.2.3.4\r\nX: y',
    '1::2::3',
    ':::',
    '12345::',
    '1:2:3:4:5:6:7:8:9',
    '1:2:3:4:5:6:7',
    '1:2:3:4:5:6:7::8',
    '::ffff:256.0.2.1',
    '::1.2.3.4:5',
    'fe80::1%eth0',
    'localhost',
  ])('refuses %j', (text) => expect(isIpAddress(text)).toBe(false));
});
