import type { ShoppingProductWeather } from '../../shell/enums/ShoppingProductInfo';

/** The recommended keywords of each weather, in the order they are offered. */
export const keywordListMap: Readonly<Record<ShoppingProductWeather['name'], readonly string[]>> = {
  hot: ['더울때', '양산', '우양산', '자외선차단제', '선글라스', '손선풍기', '쿨패치'],
  rain: ['비올때', '우산', '레인부츠', '아쿠아슈즈', '신발방수커버', '레인매트', '우비'],
};
