// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeAgreementHtml } from './agreementHtml';
import { depositBackground } from './look';

describe('the deposit home background', () => {
  // Six hex digits are an opaque colour: FF, F3, E3 give 255, 243, 227. Every # is ignored, not
  // just a leading one, so '#12#34#56' reads as 123456. With eight digits the first pair is the
  // opacity: 80 is 128, and 128 / 255 rounds to 0.502. Missing, empty or non-hex input gives
  // transparent, not an error.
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
    ['keeps the attributes each element may carry', '<table><tbody><tr><td colspan="2" rowspan="1" width="9">甲</td></tr></tbody></table><font color="red" size="3" face="x">乙</font><img src="https://cdn.example/a.png" alt="图" width="20" height="10" title="t">', '<table><tbody><tr><td colspan="2" rowspan="1">甲</td></tr></tbody></table><font color="red" size="3">乙</font><img src="https://cdn.example/a.png" alt="图" width="20" height="10">'],
    ['drops scripts with their content', '<p>甲</p><script>alert(1)</script>', '<p>甲</p>'],
    ['drops style sheets with their content', '<style>p{position:fixed}</style><p>甲</p>', '<p>甲</p>'],
    ['drops frames, forms and objects', '<iframe src="https://evil.example"></iframe><form><input value="x"></form><object data="x"></object>乙', '乙'],
    ['drops dropped elements nested in others with everything inside', '<form><div><iframe src="https://evil.example"></iframe>甲</div><select><option>乙</option></select></form>丙', '丙'],
    ['drops a script inside SVG', '<svg><script>alert(1)</script><text>甲</text></svg>乙', '乙'],
    ['drops a script inside MathML', '<math><mi><script>alert(1)</script></mi></math>乙', '乙'],
    ['drops event handlers', '<p onclick="steal()">甲</p><img src="https://cdn.example/a.png" onerror="steal()">', '<p>甲</p><img src="https://cdn.example/a.png">'],
    ['keeps a link\'s text, not the link', '<a href="https://evil.example">条款</a><a href="javascript:steal()">二</a>', '条款二'],
    ['drops pictures that are no web address', '<img src="javascript:steal()"><img src=" JaVaScRiPt:steal()"><img src="data:image/png;base64,AA"><img src="//evil.example/p.png"><img>', ''],
    ['drops every inline style, harmless ones too', '<span style="color: red">甲</span>', '<span>甲</span>'],
    ['drops a style whose property is a CSS escape', '<div style="\\70 osition:fixed;inset:0">甲</div>', '<div>甲</div>'],
    ['drops a style with a comment inside a word', '<div style="posi/**/tion:fixed">甲</div>', '<div>甲</div>'],
    ['drops a style with an address', '<span style="background:url(https://t.example/p)">甲</span><span style="background:\\75 rl(https://t.example/p)">乙</span>', '<span>甲</span><span>乙</span>'],
    ['drops a style with an expression', '<span style="width:expression(alert(1))">甲</span>', '<span>甲</span>'],
    ['drops classes and ids', '<p class="mask" id="x">甲</p>', '<p>甲</p>'],
    ['drops comments', '<p>甲<!-- <script>alert(1)</script> --></p>', '<p>甲</p>'],
    ['unwraps unknown tags and drops what they hide', '<custom-tag><script>x</script><b>甲</b></custom-tag>', '<b>甲</b>'],
    ['none', '', ''],
  ])('%s', (_, html, clean) => {
    // The purifier is built from the jsdom window on the first non-empty input and reused by the
    // later rows, so the hooks are added once. The empty row returns before reaching it.
    expect(sanitizeAgreementHtml(html)).toBe(clean);
  });
});
