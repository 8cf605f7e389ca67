import SwiftUI
import WidgetKit

/// The app's canvas in miniature: the rose gradient in light mode, near-black in dark mode.
struct WidgetCanvas: View {
    @Environment(\.colorScheme) private var colorScheme

    var body: some View {
        LinearGradient(
            gradient: Gradient(
                colors: colorScheme == .dark ? [Color.nearBlack, Color.nearBlackEnd] : [Color.rose, Color.roseEnd]),
            startPoint: .top, endPoint: .bottom)
    }
}

extension Color {
    static let rose = Color(red: 0xE9 / 255, green: 0x49 / 255, blue: 0x6A / 255)
    static let roseEnd = Color(red: 0xE4 / 255, green: 0x25 / 255, blue: 0x4D / 255)
    static let nearBlack = Color(red: 0x14 / 255, green: 0x14 / 255, blue: 0x14 / 255)
    static let nearBlackEnd = Color(red: 0x0A / 255, green: 0x0A / 255, blue: 0x0A / 255)
}

/// Where a tap on a widget takes the user; the app reads the path after the scheme.
enum WidgetLink {
    static let counter = URL(string: "zivora://")!
    static let daysTotal = URL(string: "zivora://?unit=days")!
}

/// The heart, the only ornament.
struct HeartGlyph: View {
    var size: CGFloat

    var body: some View {
        Image(systemName: "heart.fill")
            .font(.system(size: size, weight: .semibold))
            .accessibilityHidden(true)
    }
}

/// What every widget shows before the app has a meet date.
struct SetDatePrompt: View {
    @Environment(\.widgetFamily) private var family

    var body: some View {
        VStack(spacing: 8) {
            HeartGlyph(size: family == .systemSmall ? 22 : 26)
            Text("Open Zivora to set your date")
                .font(.system(size: family == .systemSmall ? 15 : 17, weight: .semibold, design: .rounded))
                .multilineTextAlignment(.center)
                .lineLimit(3)
                .minimumScaleFactor(0.6)
        }
        .padding(.horizontal, 4)
        .accessibilityElement(children: .combine)
    }
}

extension View {
    /// The widget's background; from iOS 17 on the system draws it (and removes it where it must, as on
    /// the lock screen or in StandBy).
    @ViewBuilder
    func widgetCanvas() -> some View {
        if #available(iOS 17.0, *) {
            containerBackground(for: .widget) { WidgetCanvas() }
        } else {
            frame(maxWidth: .infinity, maxHeight: .infinity).background(WidgetCanvas())
        }
    }
}
