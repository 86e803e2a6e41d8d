/*
 * Turns a chapter's three numbered pairs of title and text fields into a list of lessons.
 */
import { ArboChapter } from '../../../services/arbo_types';

export interface Lesson {
  title: string;
  text: string;
}

type LessonFields = Pick<
  ArboChapter,
  'lesson_title_1' | 'lesson_title_2' | 'lesson_title_3' | 'lesson_text_1' | 'lesson_text_2' | 'lesson_text_3'
>;

/** Lessons 1 to 3 in order, each kept only when its title is not empty. */
export function courseLessons(chapter: LessonFields | null): Lesson[] {
  if (!chapter) return [];
  const lessons: Lesson[] = [
    { title: chapter.lesson_title_1, text: chapter.lesson_text_1 },
    { title: chapter.lesson_title_2, text: chapter.lesson_text_2 },
    { title: chapter.lesson_title_3, text: chapter.lesson_text_3 },
  ];
  // The title alone decides: titles "A", "" and "E" give A then E, and a text under the empty
  // title is dropped with it.
  return lessons.filter((lesson) => lesson.title !== '');
}
