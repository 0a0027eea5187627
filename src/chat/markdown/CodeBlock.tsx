import hljs from 'highlight.js/lib/common';
import 'highlight.js/styles/base16/tomorrow-night.css';
import { memo } from 'react';
import { writeClipboardText } from '@/platform/clipboard';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GradientBorderBox } from '@/ui/look/GradientBorderBox';
import { showToast } from '@/ui/toast/showToast';
import { RenderCache } from './renderCache';

const cache = new RenderCache(100);

/** Highlighted markup for a known language; undefined shows the code as plain text. */
function highlighted(code: string, language: string): string | undefined {
  if (language === '' || hljs.getLanguage(language) === undefined) return undefined;
  return cache.get(`${language}:${code}`, () => hljs.highlight(code, { language, ignoreIllegals: true }).value);
}

export function copyCodeBlock(code: string): void {
  void writeClipboardText(code);
  showToast('复制成功');
}

/** A fenced code block; from four lines on it gets a header with its language and "Copy". */
export const CodeBlock = memo(function CodeBlock({ code, language }: { code: string; language: string }) {
  if (code === '') return null;
  const lines = code.trim().split('\n').length;
  const header = lines >= 4;
  const html = highlighted(code, language);
  // A region the keyboard can reach, so that a long line scrolls by the arrow keys too.
  const body = (
    <pre className="md-code hljs focus-inset" tabIndex={0} role="region" aria-label={language === '' ? '代码' : `${language} 代码`} style={{
      margin: 0, fontSize: cssFont(14), color: 'rgba(255,255,255,0.5)', background: 'transparent',
      padding: header ? `${cssH(20)} ${cssW(10)} ${cssH(15)}` : cssW(5), overflowX: 'auto',
    }}>
      {html === undefined
        ? <code>{code}</code>
        // highlight.js escapes the code and adds only its span markup.
        : <code dangerouslySetInnerHTML={{ __html: html }} />}
    </pre>
  );
  if (!header) return <div className="md-code-block" data-code-lines={lines}>{body}</div>;
  return (
    <GradientBorderBox radius={30} borderWidth={0.8} alignment="topLeft" fill="transparent" className="md-code-block"
      style={{ margin: `${cssH(6)} 0`, overflow: 'hidden' }}>
      <div style={{ width: '100%', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${cssH(6)} ${cssW(15)}`,
          background: 'rgba(255,255,255,0.1)', borderRadius: '30px 30px 0 0' }}>
          <span style={{ fontSize: cssFont(16), color: '#fff' }}>{language}</span>
          <button type="button" className="md-copy" onClick={() => copyCodeBlock(code)}
            style={{ fontSize: cssFont(12), color: '#fff', background: 'none', border: 0, padding: cssW(4) }}>Copy</button>
        </div>
        {body}
      </div>
    </GradientBorderBox>
  );
});
