/*
 * Rebuilds the template that test servers start from, before any test runs.
 */
import { prepareTemplate } from './template.ts';

export default async function setup(): Promise<void> {
  await prepareTemplate();
}
