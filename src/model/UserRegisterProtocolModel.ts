import { JsonRecord, type JsonMap } from './JsonReader';

/**
 * The registration agreement. The agreement answer's payload is the bare HTML text, so the
 * registration holder builds this record from it; there is no reader.
 */
export class UserRegisterProtocolModel extends JsonRecord {
  content: string | null;

  constructor(content: string | null = null) {
    super();
    this.content = content;
  }

  toJson(): JsonMap {
    return { content: this.content };
  }
}
