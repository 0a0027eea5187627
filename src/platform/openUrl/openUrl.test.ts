/*
 * Checks that the address filter runs before the installed opener. The fake accepts everything it
 * is given, so a false result with an empty record can only come from the filter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeOpenUrl } from './fake';
import { openUrl, setOpenUrl } from './index';
import { webOpenUrl } from './web';

afterEach(() => setOpenUrl(webOpenUrl));

describe('openUrl', () => {
  it.each([
    ['https://www.thensf.org/', true],
    ['http://example.com/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s opens: %s', (url, opened) => {
    const fake = fakeOpenUrl();
    setOpenUrl(fake);
    expect(openUrl(url)).toBe(opened);
    expect(fake.opened).toEqual(opened ? [url] : []);
  });
});
