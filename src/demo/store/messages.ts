import { arrayOf, isNumber, recordOf, shape, type Slice } from './shape';

export interface MessagesSlice {
  /** user id → the ids of the messages that user has opened */
  opened: Record<string, number[]>;
}

export function seedMessages(): MessagesSlice {
  return { opened: {} };
}

export const messages: Slice<MessagesSlice> = {
  seed: seedMessages,
  isCurrent: shape<MessagesSlice>({ opened: recordOf(arrayOf(isNumber)) }),
};
