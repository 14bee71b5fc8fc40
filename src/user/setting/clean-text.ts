// The feedback text as it is sent: white space anywhere in it carries no opinion.

export function cleanFeedbackText(text: string): string {
  return text.replace(/\s+/g, '');
}
