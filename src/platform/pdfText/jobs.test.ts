/*
 * Follows two extractions through the queue from adding to discarding, counting how often a
 * subscriber is told. The queue is module state, so the check that it starts cold must come before
 * the first add, which warms it.
 */
import { extractionJobs } from './jobs';
import { at } from '../../../test-support/at';

it('lists running extractions and stops delivering to one once it is discarded', () => {
  const answers: string[] = [];
  let changes = 0;
  const unsubscribe = extractionJobs.subscribe(() => (changes += 1));
  expect(extractionJobs.get().isWarm).toBe(false);
  const discardFirst = extractionJobs.add('AAA', (message) => answers.push(`first ${message}`));
  const discardSecond = extractionJobs.add('BBB', (message) => answers.push(`second ${message}`));
  const first = at(extractionJobs.get().jobs, 0);
  const second = at(extractionJobs.get().jobs, 1);
  expect([first.base64, second.base64]).toEqual(['AAA', 'BBB']);

  discardFirst();
  // The job object is still held here after its removal; its own discarded flag is what silences
  // it.
  first.deliver('late');
  second.deliver('done');
  expect(answers).toEqual(['second done']);
  expect(extractionJobs.get().jobs).toEqual([second]);

  discardSecond();
  // The page stays loaded for the next extraction once one has run.
  extractionJobs.warm();
  unsubscribe();
  expect(extractionJobs.get()).toEqual({ isWarm: true, jobs: [] });
  // Two adds and two discards make four; warm() publishes nothing because the first add had
  // already set isWarm.
  expect(changes).toBe(4);
});
