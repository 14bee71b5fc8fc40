// One film's slide as the carousel's virtual slides take it: markup with every record text escaped.
import { escapeHtml } from '../../frame/notice/escape-html.ts';
import type { FilmPage } from './films.ts';

export function slideMarkup(film: FilmPage, index: number, pictureAddress: (path: string) => string): string {
  const ratio = (100 * film.height) / film.width;
  const generating = film.thumb === '' ? ' is-generating' : '';
  return `<div class="swiper-slide film-slide${generating}" data-id="${escapeHtml(film.id)}" data-index="${index}">
  <div class="film-picture" style="padding-bottom:${Number.isFinite(ratio) ? ratio : 100}%">
    <div class="swiper-zoom-container"><img src="${escapeHtml(pictureAddress(film.thumb))}" alt="" draggable="false"></div>
    <span class="film-generating">正在生成中...</span>
  </div>
  <p class="film-line">灯片标题：${escapeHtml(film.name)}</p>
  <p class="film-line">灯片尺寸：${escapeHtml(film.width)}×${escapeHtml(film.height)}cm</p>
  <p class="film-line">灯片价格：${escapeHtml(film.price ?? 0)}元</p>
  <div class="film-links"><button type="button" class="film-edit" data-action="edit">编辑</button><button type="button" class="film-remove" data-action="remove">删除</button></div>
</div>`;
}
