import { describe, expect, it } from 'vitest';
import { mailtoAddress } from './web';

describe('the mail draft of the browser', () => {
  it('encodes every value, so subject and body cannot add recipients or fields', () => {
    const address = mailtoAddress({
      to: ['help@example.org', ''],
      cc: [],
      bcc: [],
      subject: 'Glucose & more?cc=x@evil.test',
      body: '\nline 1\n--\n Sent from: vorla 4.2.0.0 web\n',
      attachments: [],
    });
    expect(address.startsWith('mailto:help@example.org?subject=')).toBe(true);
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    expect([...query.keys()]).toEqual(['subject', 'body']);
    expect(query.get('subject')).toBe('Glucose & more?cc=x@evil.test');
    expect(query.get('body')).toBe('\nline 1\n--\n Sent from: vorla 4.2.0.0 web\n');
  });
});
