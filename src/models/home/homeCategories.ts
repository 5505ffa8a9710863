// Which service category the home tab shows, and which one a refresh is reloading (0 = none).
import { defineRecord } from '../kit';

interface HomeCategoriesProps {
  selectedCategoryId: number;
  loadingCategoryId: number;
}

export class HomeCategoriesState extends defineRecord<HomeCategoriesProps>('HomeCategoriesState', [
  'selectedCategoryId',
  'loadingCategoryId',
]) {
  static initial(): HomeCategoriesState {
    return new HomeCategoriesState({ selectedCategoryId: 0, loadingCategoryId: 0 });
  }
}
