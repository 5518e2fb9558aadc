/** Send is offered once a star is chosen, the message has visible text and no send runs. */
export function canSendFeedback(rating: number, message: string, sending: boolean): boolean {
  return rating >= 1 && message.trim().length > 0 && !sending;
}
