import { ArboGrain } from '../../../services/arbo_types';
import { hasFeedbackPicture, parseCrExo } from '../../grains/gab_cr/cr_exo';

/**
 * The pictures an exam shows, in preloading order: for each question, its first and second
 * statement pictures and its explanation picture, each when set.
 */
export function examPictureFiles(aQuiz: readonly ArboGrain[]): string[] {
  const files: string[] = [];
  for (const grain of aQuiz) {
    const exo = parseCrExo(grain.exo_data);
    if (!exo) continue;
    const { image_1, image_2 } = exo.mod.type.img;
    if (image_1) files.push(image_1);
    if (image_2) files.push(image_2);
    if (hasFeedbackPicture(exo.feedback.img)) files.push(exo.feedback.img);
  }
  return files;
}
