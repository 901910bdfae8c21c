// Seed kind "brands": `POST /__sandbox/seed {"brands": N}` adds N generated brands (1–1000) for a
// long brand picker: Chinese, Traditional, Latin, full-width and digit-led names, in a mixed order
// so that the letters come unsorted, as a real store's brand list does.
import { countOf, type SeedKinds } from '../Knob.ts';
import { drawn } from '../pictures.ts';

const HEADS = [
  '华',
  '米',
  '青',
  '森',
  '良',
  '茶',
  '金',
  '暖',
  '锦',
  '疾',
  '云',
  '大',
  '橙',
  '長',
  '銀',
  '鳳',
];
const TAILS = [
  '星',
  '粒',
  '禾',
  '林',
  '味',
  '语',
  '穗',
  '居',
  '绣',
  '风',
  '杉',
  '象',
  '子',
  '城',
  '河',
  '凰',
];
const LATIN = ['Aurora', 'Nordic', 'Lumina', 'Zenith', 'Orbit', 'Vela', 'maple', 'Kite', 'Echo', 'Ｑuest'];

function brandName(n: number): string {
  switch (n % 4) {
    case 0:
    case 1:
      return `${HEADS[n % HEADS.length]}${TAILS[(n * 7) % TAILS.length]}${n}`;
    case 2:
      return `${LATIN[n % LATIN.length]} ${n}`;
    default:
      return n % 8 === 3
        ? `${n % 10}号${TAILS[n % TAILS.length]}`
        : `${TAILS[(n * 3) % TAILS.length]}${HEADS[n % HEADS.length]}${n}`;
  }
}

export const seedKinds: SeedKinds = {
  brands: {
    seed(value, { state }) {
      const count = countOf(value, 'brands');
      let id = Math.max(0, ...state.brands.map((brand) => brand.brand_id));
      const ids: number[] = [];
      for (let index = 0; index < count; index++) {
        id += 1;
        const brand_name = brandName(id);
        state.brands.push({
          brand_id: id,
          brand_name,
          is_show: true,
          logo: drawn(brand_name.slice(0, 2), (id * 53) % 360),
        });
        ids.push(id);
      }
      return ids;
    },
  },
};
