import { extractionJobs } from './jobs';
import { at } from '../../../test-support/at';

it('lists running extractions and stops delivering to one once it is discarded', () => {
  const answers: string[] = [];
  let changes = 0;
  const unsubscribe = extractionJobs.subscribe(() => (changes += 1));
  const discardFirst = extractionJobs.add('AAA', (message) => answers.push(`first ${message}`));
  const discardSecond = extractionJobs.add('BBB', (message) => answers.push(`second ${message}`));
  const first = at(extractionJobs.get(), 0);
  const second = at(extractionJobs.get(), 1);
  expect([first.base64, second.base64]).toEqual(['AAA', 'BBB']);

  discardFirst();
  first.deliver('late');
  second.deliver('done');
  expect(answers).toEqual(['second done']);
  expect(extractionJobs.get()).toEqual([second]);

  discardSecond();
  unsubscribe();
  expect(extractionJobs.get()).toEqual([]);
  expect(changes).toBe(4);
});
