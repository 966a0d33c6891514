// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeAgreementHtml } from './agreementHtml';
import { depositBackground } from './look';

describe('the deposit home background', () => {
  it.each<[string | undefined, string]>([
    ['FFF3E3', 'rgba(255, 243, 227, 1)'],
    ['#fff3e3', 'rgba(255, 243, 227, 1)'],
    ['#12#34#56', 'rgba(18, 52, 86, 1)'],
    [undefined, 'transparent'],
    ['', 'transparent'],
    ['red', 'transparent'],
    ['#GG0000', 'transparent'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
  ])('%s gives %s', (bgColor, css) => {
    expect(depositBackground(bgColor)).toBe(css);
  });
});

describe('the agreement HTML', () => {
  it.each<[string, string, string]>([
    ['keeps text and layout', '<p><strong>一、</strong>保证金</p><ol><li>甲</li></ol>', '<p><strong>一、</strong>保证金</p><ol><li>甲</li></ol>'],
    ['drops scripts with their content', '<p>甲</p><script>alert(1)</script>', '<p>甲</p>'],
    ['drops frames, forms and objects', '<iframe src="https://evil.example"></iframe><form><input value="x"></form><object data="x"></object>乙', '乙'],
    ['drops event handlers', '<p onclick="steal()">甲</p><img src="https://cdn.example/a.png" onerror="steal()">', '<p>甲</p><img src="https://cdn.example/a.png">'],
    ['keeps a link\'s text, not the link', '<a href="javascript:steal()">条款</a>', '条款'],
    ['drops pictures that are no web address', '<img src="javascript:steal()"><img src="data:image/png;base64,AA">', ''],
    ['keeps harmless styles, drops addresses and positions', '<span style="color: red">甲</span><span style="background: url(https://t.example/p)">乙</span><div style="position: fixed; inset: 0">丙</div>', '<span style="color: red">甲</span><span>乙</span><div>丙</div>'],
    ['unwraps unknown tags', '<custom-tag><b>甲</b></custom-tag>', '<b>甲</b>'],
    ['none', '', ''],
  ])('%s', (_, html, clean) => {
    expect(sanitizeAgreementHtml(html)).toBe(clean);
  });
});
