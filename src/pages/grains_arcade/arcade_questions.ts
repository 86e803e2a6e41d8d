import type { ArboGrain } from '../../services/arbo_types';
import { parseQuizExo } from '../grains/quiz_exo';

/**
 * Pictures of a run in order: for each question, its statement picture, then those of
 * `prop_1` to `prop_4`, each that has a file name; a question whose data does not parse adds none.
 */
export function arcadePictures(aQuiz: readonly ArboGrain[], address: (file: string) => string): string[] {
  const pictures: string[] = [];
  for (const grain of aQuiz) {
    const exo = parseQuizExo(grain.exo_data);
    if (!exo) continue;
    const files = [exo.mod.type.img];
    for (const key of ['prop_1', 'prop_2', 'prop_3', 'prop_4']) {
      const prop = exo.prop[key];
      if (prop && typeof prop !== 'string') files.push(prop.img);
    }
    for (const file of files) if (file !== '') pictures.push(address(file));
  }
  return pictures;
}
