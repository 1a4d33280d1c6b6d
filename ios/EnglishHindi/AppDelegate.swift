import AVFoundation
import UIKit

// React Native starts in SceneDelegate, once the system connects the scene.
@main
class AppDelegate: UIResponder, UIApplicationDelegate {
  func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    // Read-aloud is what the child asked for: heard with the silent switch on,
    // pausing spoken audio of other apps and leaving their music as it was.
    do {
      try AVAudioSession.sharedInstance().setCategory(
        .playback,
        mode: .spokenAudio,
        options: .interruptSpokenAudioAndMixWithOthers
      )
    } catch {
      NSLog("The audio session kept its category: %@", error.localizedDescription)
    }
    return true
  }
}
