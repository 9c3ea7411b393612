// The platform's answer envelope {"code", "message", "time", "data"}. Amounts are LosslessNumber
// values so that they go out exactly as written ("30.0" stays "30.0").
import { LosslessNumber, stringify } from 'lossless-json';

/** A whole answer; a handler returns one when "data" alone is not enough. */
export class Answer {
  /** Text, as the list envelopes read it ("2025-03-10 12:00:00"). */
  readonly time = new Date().toISOString().replace('T', ' ').slice(0, 19);
  constructor(
    readonly code: number,
    readonly message: string,
    /** Left out of the envelope when undefined. */
    readonly data?: unknown,
  ) {}

  toText(): string {
    const e: Record<string, unknown> = { code: this.code, message: this.message, time: this.time };
    if (this.data !== undefined) e.data = this.data;
    return writeJson(e);
  }
}

/** A refusal a handler throws; it becomes an answer with this code and the message as "data". */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }

  toAnswer(): Answer {
    return new Answer(this.code, this.message, this.message);
  }
}

export const ok = (data: unknown): Answer => new Answer(1, '操作成功', data ?? null);

/** An amount as the platform writes it, e.g. money('30.0'). */
export const money = (text: string): LosslessNumber => new LosslessNumber(text);

export function writeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
