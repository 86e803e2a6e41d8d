import { Component, computed, input, output } from '@angular/core';
import { chapterStarIsDimmed } from '../chapter_label';

/** One chapter of the chapter list: its best score, its heading and whether it is complete. */
@Component({
  selector: 'tavrel-chapter',
  templateUrl: './chapter.html',
  styleUrl: './chapter.scss',
})
export class Chapter {
  readonly index = input.required<number>();
  readonly title = input.required<string>();
  readonly labelForChapters = input.required<string>();
  readonly chapterIsComplete = input.required<boolean>();
  readonly bestScore = input.required<string | null>();
  /** A chapter without grains has nothing to play. */
  readonly isEmpty = input(false);

  readonly eventChapterChange = output<number>();

  readonly emptyScore = '0/10';

  protected readonly starIsDimmed = computed(() => chapterStarIsDimmed(this.bestScore()));

  protected onClickChapter(): void {
    this.eventChapterChange.emit(this.index());
  }
}
