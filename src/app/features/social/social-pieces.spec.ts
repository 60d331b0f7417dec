import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingController } from '../../core/ionic/loading.controller';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AlertService } from '../../core/services/alert.service';
import { provideTestCore } from '../../../testing/providers';
import { CompanyMoodBloc } from './data/company-mood.bloc';
import { CompanyMoodCategoryPage } from './company-mood/company-mood-category.page';
import { SKELETON_ROWS } from './employee-list/employee-list-view.component';
import { slidePictures } from './picture-slides/picture-slides.page';
import { MAX_SCALE, pinchScale } from './picture-slides/pinch-zoom.directive';

describe('social pieces', () => {
  it.each([
    [1, 100, 200, 2],
    [2, 100, 50, 1],
    [1, 100, 1000, MAX_SCALE],
    [1.5, 0, 100, 1.5],
    [1, 100, 0, 1],
  ])('a pinch from scale %d and distance %d to %d gives %d', (start, from, to, scale) => {
    expect(pinchScale(start, from, to)).toBe(scale);
  });

  it.each<[unknown, unknown, number]>([
    [{ images: [{ imagesName: 'a.svg' }] }, undefined, 1],
    [{ type: 'PST', post: { images: [{ imagesName: 'a' }, { imagesName: 'b' }] } }, undefined, 2],
    [{ images: [{}] }, [{ imagesName: 'x' }, { imagesName: 'y' }, { imagesName: 'z' }], 3],
    [null, undefined, 0],
  ])('slides of %j: %i', (data, images, count) => {
    expect(slidePictures(data, images)).toHaveLength(count);
  });

  it('has nine placeholder rows', () => {
    expect(SKELETON_ROWS).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  describe('company mood category', () => {
    let save: ReturnType<typeof vi.fn>;
    let pop: ReturnType<typeof vi.fn>;
    let createVexa: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      save = vi.fn(() => of({ data: { success: true }, message: 'Category saved' }));
      pop = vi.fn(async () => true);
      createVexa = vi.fn(async () => true);
      TestBed.configureTestingModule({
        providers: [
          provideTestCore(),
          { provide: CompanyMoodBloc, useValue: { saveCategoryList: save } },
          { provide: NavigationService, useValue: { pop } },
          { provide: AlertService, useValue: { createVexa } },
          { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        ],
      });
    });

    const make = () => TestBed.runInInjectionContext(() => new CompanyMoodCategoryPage());

    it('hands name and description over and closes once saved', async () => {
      const page = make();
      page.form.setValue({ nameCategory: 'Energetic', descCategory: 'Full of energy' });
      await page.saveCategory();
      expect(save).toHaveBeenCalledWith('Energetic', 'Full of energy');
      expect(pop).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a refusal', () => of({ data: { success: false }, message: 'Name needed' }), 'Name needed'],
      ['a failed request', () => throwError(() => ({ error: { message: 'Server down' } })), 'Server down'],
    ])('stays on %s and shows it', async (_name, answer, text) => {
      save.mockImplementation(answer);
      const page = make();
      await page.saveCategory();
      expect(pop).not.toHaveBeenCalled();
      expect(createVexa).toHaveBeenCalledWith(text);
      expect(page.guard.busy()).toBe(false);
    });

    it('sends one save while one is under way', async () => {
      const answer = new Subject<unknown>();
      save.mockReturnValue(answer);
      const page = make();
      const first = page.saveCategory();
      void page.saveCategory();
      answer.next({ data: { success: true } });
      answer.complete();
      await first;
      expect(save).toHaveBeenCalledTimes(1);
    });
  });
});
