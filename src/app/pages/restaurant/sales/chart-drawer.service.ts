import { Injectable } from '@angular/core';
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PieController,
  PointElement,
  Title,
} from 'chart.js';

import { SynopsisChart } from './synopsis-charts';

// Only what the synopsis charts draw: bars, a pie and lines, with their scales, titles and legends.
Chart.register(
  BarController,
  BarElement,
  PieController,
  ArcElement,
  LineController,
  LineElement,
  PointElement,
  CategoryScale,
  LinearScale,
  Title,
  Legend,
);

/** A chart on a canvas, as long as it is not destroyed. */
export interface DrawnChart {
  destroy(): void;
}

/** Draws charts on canvases; kept apart so that screens can be tested without a canvas. */
@Injectable({ providedIn: 'root' })
export class ChartDrawerService {
  draw(canvas: HTMLCanvasElement, config: SynopsisChart): DrawnChart {
    return new Chart(canvas, {
      ...config,
      options: { ...config.options, responsive: true, aspectRatio: 1 },
    });
  }
}
