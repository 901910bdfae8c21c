import type { JsonMap } from '../json/JsonValue.ts';
import { BaseModel } from './BaseModel.ts';

/** The "pagination" value of list requests: "page" from 1, "count" 10. */
export class PaginationModel extends BaseModel {
  count: number;
  page: number;

  constructor({ count, page }: { count?: unknown; page?: unknown } = {}) {
    super();
    this.count = this.parseInt(count);
    this.page = this.parseInt(page);
  }

  toJson(): JsonMap {
    return { count: this.count, page: this.page };
  }

  /** {"page": page (1 when not given), "count": 10}. */
  static createPagination({ page }: { page?: number } = {}): { page: number; count: number } {
    return { page: page ?? 1, count: 10 };
  }

  /** The page after `loaded` items: loaded ÷ 10 rounded half away from zero, plus 1 (14 → 2, 15 → 3). */
  static nextPage(loaded: number): number {
    return Math.sign(loaded) * Math.round(Math.abs(loaded) / 10) + 1;
  }
}
