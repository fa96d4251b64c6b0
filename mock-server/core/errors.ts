/**
 * A refusal the stand-in answers as an envelope. Domain functions and request readers throw
 * it; the server's one error handler turns it, and any other failure, into an envelope.
 */
export class MallError extends Error {
  constructor(
    message: string,
    /** The envelope's code. */
    readonly code = 500,
    /** The HTTP status; the app decides on the envelope's code, so most refusals stay 200. */
    readonly status = 200,
  ) {
    super(message)
    this.name = 'MallError'
  }
}

/** What an unexpected failure answers: the process stays up and the caller learns nothing inside. */
export const UNEXPECTED = Object.freeze({ code: 500, message: '系统繁忙，请稍后再试' })
