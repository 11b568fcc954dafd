import { type MessageId, messages } from './messages';

/** The message table: popups look their texts up here by id. */
export class StaticService {
  static readonly $inject = [] as const;

  readonly messages: Readonly<Record<MessageId, string>> = messages;

  /** The text of the id, matched exactly; the empty text for an id the table lacks. */
  getMessage(messageId: string | null | undefined): string {
    if (typeof messageId !== 'string' || !Object.hasOwn(messages, messageId)) return '';
    return messages[messageId as MessageId];
  }
}
