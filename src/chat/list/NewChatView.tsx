/*
 * Puts the message list, the bottom picture and the input on one screen and links them by a single
 * send function. Typed text and tapped suggestions both go through it to sendChatText, together
 * with the chat's type, key and title. The conversation is read here as well as in the list,
 * because its items decide whether the input is shown.
 */
import { useRef } from 'react';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { sendChatText } from '../body/sendChatText';
import { ChatController } from '../ChatController';
import { ChatInputView, type ChatInputHandle } from '../input/ChatInputView';
import type { ChatViewType } from '../models/ChatViewType';
import type { ReportChatTitle } from '../models/ReportChatTitle';
import { useConversation } from '../views/useConversation';
import { ChatPreView, type ChatPreViewHandle } from './ChatPreView';
import { shouldHideInput } from './inputVisibility';
import '../chat.css';

export interface NewChatViewProps {
  viewType: ChatViewType;
  typeKey: string;
  defaultSuggestions: string[];
  onReady: () => void;
  reportChatTitle?: ReportChatTitle;
  type?: number;
}

/** The chat body: the message list, the bottom picture and the input, hidden while an analysis is made. */
export function NewChatView({ viewType, typeKey, defaultSuggestions, onReady, reportChatTitle, type }: NewChatViewProps) {
  const listKey = useRef<ChatPreViewHandle>(null);
  const inputKey = useRef<ChatInputHandle>(null);
  const conversation = serviceLocator.get(ChatController).conversationOfView(viewType.index);
  const list = useConversation(conversation);
  console.log(`_NewChatViewState=>${String(viewType)}`);
  // The input is looked up when clearing happens, not when the function is made. While it is
  // hidden the ref is null and the optional call does nothing.
  const onSend = (text: string) => {
    sendChatText({ viewType, typeKey, sessionType: type, title: reportChatTitle, clearInput: () => inputKey.current?.clearInput() }, text);
  };
  // Hiding unmounts the input instead of covering it, so state kept inside that component is lost
  // and starts afresh when it returns.
  const hidden = shouldHideInput(list, viewType, type);
  return (
    <div className="chat-body">
      <ChatPreView ref={listKey} viewType={viewType} defaultSuggestions={defaultSuggestions} onSend={onSend}
        reportChatTitle={reportChatTitle} type={type} onReady={onReady} />
      <img src="assets/images/chat/chat_btm.png" alt="" className="chat-bottom-image" />
      <div className="chat-input-layer">{hidden ? <div data-testid="input-hidden" /> : <ChatInputView ref={inputKey} onSend={onSend} />}</div>
    </div>
  );
}
