// One film's slide as the carousel's virtual slides take it: markup with every record text escaped.
import { escapeHtml } from '../../frame/notice/escape-html.ts';
import type { FilmPage } from './films.ts';

export function slideMarkup(film: FilmPage, index: number, pictureAddress: (path: string) => string): string {
  const ratio = film.height / film.width;
  const heightPerWidth = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  const generating = film.thumb === '' ? ' is-generating' : '';
  // The box fits the room the slide leaves above its lines, so the lines and links below always show.
  const box = `width:min(100cqw, 100cqh / ${heightPerWidth});height:min(100cqh, 100cqw * ${heightPerWidth})`;
  return `<div class="swiper-slide film-slide${generating}" data-id="${escapeHtml(film.id)}" data-index="${index}">
  <div class="film-stage">
    <div class="film-picture" style="${box}">
      <div class="swiper-zoom-container"><img src="${escapeHtml(pictureAddress(film.thumb))}" alt="" draggable="false"></div>
      <span class="film-generating">正在生成中...</span>
    </div>
  </div>
  <p class="film-line">灯片标题：${escapeHtml(film.name)}</p>
  <p class="film-line">灯片尺寸：${escapeHtml(film.width)}×${escapeHtml(film.height)}cm</p>
  <p class="film-line">灯片价格：${escapeHtml(film.price ?? 0)}元</p>
  <div class="film-links"><button type="button" class="film-edit" data-action="edit">编辑</button><button type="button" class="film-remove" data-action="remove">删除</button></div>
</div>`;
}
