import type { GoodsList } from '../../records/GoodsMenuBean';
import { assetUrl } from '../../assets/assetUrl';
import { keyWordToRed, soldText } from './goods_list_cell';
import styles from './goods_list_cell.module.css';
import type { RowWriter } from './windowed_rows';

interface RowParts {
  title: HTMLSpanElement;
  rec: HTMLImageElement;
  pic: HTMLImageElement;
  type: HTMLSpanElement;
  price: HTMLSpanElement;
  /** The title's runs, kept for the next row: changing a text costs less than a new element. */
  runs: HTMLSpanElement[];
}

function setText(el: Node, text: string): void {
  if (el.textContent !== text) el.textContent = text;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  ...children: Node[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  el.append(...children);
  return el;
}

function badge(path: string, alt: string): HTMLImageElement {
  const img = document.createElement('img');
  img.setAttribute('src', assetUrl(path));
  img.setAttribute('alt', alt);
  img.setAttribute('decoding', 'async');
  img.className = styles.badge;
  return img;
}

/**
 * The goods row of a long list, the same elements as `GoodsListCell` draws, written straight into a
 * reused box: a row scrolled in costs a few text changes, not a rendering of the list.
 */
export function goodsRowWriter(keyword: string): RowWriter<GoodsList> {
  const parts = new WeakMap<HTMLElement, RowParts>();
  return {
    make() {
      const title = element('span', styles.title);
      const type = element('span', styles.type);
      const price = element('span', styles.price);
      // Attributes in the order the cell's own rendering gives them.
      const cell = document.createElement('button');
      cell.type = 'button';
      cell.dataset.testid = 'goods-row';
      cell.className = styles.cell;
      const unit = element('span', styles.unit, document.createTextNode('元'));
      cell.append(title, element('span', styles.bottom, type, price, unit));
      parts.set(cell, {
        title,
        rec: badge('assets/goods/rec.png', '推薦'),
        pic: badge('assets/goods/img.png', '附圖'),
        type,
        price,
        runs: [],
      });
      return cell;
    },
    write(el, row) {
      const p = parts.get(el)!;
      const want: Node[] = [];
      if (row.topStatus === 1) want.push(p.rec);
      if (row.cardId === 1) want.push(p.pic);
      keyWordToRed(row.wareTitle ?? '', keyword).forEach((run, i) => {
        const span = (p.runs[i] ??= document.createElement('span'));
        if (run.marked) span.className = styles.marked;
        else span.removeAttribute('class');
        setText(span, run.text);
        want.push(span);
      });
      const now = p.title.childNodes;
      if (now.length !== want.length || want.some((n, i) => now[i] !== n)) p.title.replaceChildren(...want);
      setText(p.type, (row.wareType ?? '') + soldText(row));
      setText(p.price, row.warePrice ?? '');
    },
  };
}
