/*
 * Lets the user edit the nickname in one text field that starts with the name from the route
 * arguments. Typing passes through limitText, which also gets the old text, and the counter below
 * the same limit shows the current length. The right-hand action of the frame saves, and the
 * outcome decides whether the page closes, resets the field or stays as it is.
 */
import { useEffect, useRef, useState } from 'react';
import { isJsonMap } from '@/base/json/readers';
import { useRouteArgs } from '@/core/navigation/RouteContext';
import { useStatesOnce } from '@/core/state/StateProviders';
import { characterCount, limitText } from '@/ui/dialogs/textLimit';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { BasePage, pageConfigs, usePageConfig } from '@/ui/frame';
import { cssFont, cssH, cssScreenWidth, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { nicknameLimit, saveNickname } from './saveNickname';
import '../signInPage.css';
import './profile.css';

/** Types a new nickname and saves it at once. */
export function NicknameEditPage() {
  const { app } = useStatesOnce();
  const args = useRouteArgs();
  const closeOwn = useCloseOwnRoute();
  const [config] = usePageConfig(pageConfigs.editName);
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Arguments that are not a JSON map leave the field empty; a map whose name is not a string
    // sets it to empty text.
    if (!isJsonMap(args)) return;
    const name = typeof args.name === 'string' ? args.name : '';
    // A name from the arguments goes through the same limit as typed text, with an empty string as
    // the old value.
    setText(limitText('', name, nicknameLimit));
    console.log(`_inputType: ${name}`);
  }, [args]);

  const save = async () => {
    // Takes the focus off the field before the request starts.
    field.current?.blur();
    const outcome = await saveNickname(app, text);
    if (outcome === 'saved') closeOwn();
    else if (outcome === 'refused') setText(app.user?.nickName ?? '');
  };

  return (
    <div className="page" data-page="edit_name_route" style={{ width: '100%', height: '100%' }}>
      <BasePage config={config} background={<div className="sign-in-background" />} onRight={() => void save()}>
        <div className="profile-content">
          {vGap(20)}
          <div className="sign-in-field" style={{ flex: 'none', width: `calc(${cssScreenWidth(1)} - ${cssW(40)})`, height: cssH(48), padding: `0 ${cssW(14)}`, boxSizing: 'border-box' }}>
            <input ref={field} type="text" aria-label="昵称" placeholder="请输入昵称" value={text}
              onChange={(e) => setText((old) => limitText(old, e.target.value, nicknameLimit))}
              style={{ fontSize: cssFont(14) }} />
            <span data-counter="" style={{ color: 'rgba(255, 255, 255, 0.4)', fontSize: cssFont(12), flex: 'none' }}>
              {characterCount(text)}/{nicknameLimit}
            </span>
          </div>
          {vGap(20)}
          <p style={{ margin: 0, alignSelf: 'flex-start', padding: `0 ${cssW(20)}`, color: 'rgba(255, 255, 255, 0.5)', fontSize: cssFont(12) }}>请设置2-12个字符</p>
        </div>
      </BasePage>
    </div>
  );
}
