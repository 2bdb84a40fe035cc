/** What a failed load of the collection says: the server's refusal, or the client's transport text. */
export function errorTextOf(message: string | null): string {
  return message && message.length > 0 ? message : '網絡不順，請檢查網絡後再重新整理';
}
