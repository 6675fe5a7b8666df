/**
 * Outlines laid over a box once it is measured (a view's own border style cannot set dash
 * lengths). `DashRectPainter` walks a dashed rectangle: each edge is walked in steps of the gap length from its start,
 * alternating blank and dash, beginning with a blank step; a dash is drawn only up to the last
 * step point that still lies on the edge, so a corner may stay open and an edge shorter than one
 * gap shows no dash at all.
 */
import React, { useState } from 'react';
import { type ColorValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface PathCommand {
  readonly op: 'M' | 'L';
  readonly x: number;
  readonly y: number;
}

/** What an outline draws over a box of a given size. */
export interface OutlinePainter {
  draw(size: Size): React.ReactNode;
}

export class DashRectPainter implements OutlinePainter {
  constructor(
    readonly strokeWidth: number,
    readonly color: ColorValue,
    readonly gap: number,
  ) {}

  draw(size: Size): React.ReactNode {
    return this.paint(size).map((edge, index) => (
      <Path
        key={index}
        d={pathData(edge)}
        stroke={this.color}
        strokeWidth={this.strokeWidth}
        fill="none"
      />
    ));
  }

  /** The four dashed edges of a box of `size`, each as one path. */
  paint(size: Size): PathCommand[][] {
    const { width, height } = size;
    return [
      this.getDashedPath({ x: 0, y: 0 }, { x: width, y: 0 }),
      this.getDashedPath({ x: width, y: 0 }, { x: width, y: height }),
      this.getDashedPath({ x: 0, y: height }, { x: width, y: height }),
      // Ends a hair right of 0: straight down, the step's horizontal part is not exactly 0 (the
      // cosine of a right angle in floating point), so an end at x = 0 would be passed at once.
      this.getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: height }),
    ];
  }

  /** One dashed edge; both step components are positive, so edges run to larger coordinates. */
  getDashedPath(start: Point, end: Point): PathCommand[] {
    const angle = Math.atan((end.y - start.y) / (end.x - start.x));
    const step = {
      x: Math.abs(Math.cos(angle) * this.gap),
      y: Math.abs(Math.sin(angle) * this.gap),
    };
    const path: PathCommand[] = [{ op: 'M', x: start.x, y: start.y }];
    let point = start;
    let draw = true;
    while (point.x <= end.x && point.y <= end.y) {
      path.push({ op: draw ? 'L' : 'M', x: point.x, y: point.y });
      draw = !draw;
      point = { x: point.x + step.x, y: point.y + step.y };
    }
    return path;
  }
}

/** A rounded line of dashes and gaps, inset by half its stroke so that it stays inside the box. */
export class DottedBorderPainter implements OutlinePainter {
  constructor(
    readonly strokeWidth: number,
    readonly color: ColorValue,
    readonly dash: number,
    readonly gap: number,
    readonly radius: number,
  ) {}

  draw({ width, height }: Size): React.ReactNode {
    const inset = this.strokeWidth / 2;
    return (
      <Rect
        x={inset}
        y={inset}
        width={Math.max(0, width - this.strokeWidth)}
        height={Math.max(0, height - this.strokeWidth)}
        rx={this.radius}
        ry={this.radius}
        stroke={this.color}
        strokeWidth={this.strokeWidth}
        strokeDasharray={`${this.dash} ${this.gap}`}
        fill="none"
      />
    );
  }
}

/** SVG path data of one painted path. */
export function pathData(path: readonly PathCommand[]): string {
  return path.map(({ op, x, y }) => `${op}${round(x)} ${round(y)}`).join(' ');
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** Lays the painter's outline over its box; the box's own content sits inside. */
export function DashRectBorder({
  painter,
  style,
  children,
  testID,
}: {
  painter: OutlinePainter;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  return (
    <View
      testID={testID}
      style={style}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <Svg
        pointerEvents="none"
        width={size.width}
        height={size.height}
        style={[StyleSheet.absoluteFill, styles.unclipped]}
      >
        {painter.draw(size)}
      </Svg>
      {children}
    </View>
  );
}

// Edges on the box's border are half outside it; the stroke stays whole, as on a canvas.
const styles = StyleSheet.create({ unclipped: { overflow: 'visible' } });
