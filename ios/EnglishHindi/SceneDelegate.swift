import React
import React_RCTAppDelegate
import ReactAppDependencyProvider
import UIKit

class SceneDelegate: RCTDefaultReactNativeFactoryDelegate, UIWindowSceneDelegate {
  var window: UIWindow?
  var reactNativeFactory: RCTReactNativeFactory?

  func scene(
    _ scene: UIScene,
    willConnectTo session: UISceneSession,
    options connectionOptions: UIScene.ConnectionOptions
  ) {
    guard let windowScene = scene as? UIWindowScene else {
      return
    }

    dependencyProvider = RCTAppDependencyProvider()
    reactNativeFactory = RCTReactNativeFactory(delegate: self)
    window = UIWindow(windowScene: windowScene)

    reactNativeFactory?.startReactNative(
      withModuleName: "EnglishHindi",
      in: window,
      connectionOptions: connectionOptions
    )
  }

  // React Native gives the root view the system background, white or black, until the first
  // frame; the header blue of the launch screen goes on instead.
  override func customizeRootView(_ rootView: RCTRootView) {
    rootView.backgroundColor = UIColor(red: 10 / 255, green: 87 / 255, blue: 242 / 255, alpha: 1)
  }

  // Until the first native-stack screen mounts, the status bar takes the root view controller's
  // style, which React Native's leaves at the default: dark on the blue root view.
  // react-native-screens hands the bar to the top screen once there is one.
  override func createRootViewController() -> UIViewController {
    LightStatusBarViewController()
  }

  override func bundleURL() -> URL? {
#if DEBUG
    RCTBundleURLProvider.sharedSettings().jsBundleURL(forBundleRoot: "index")
#else
    Bundle.main.url(forResource: "main", withExtension: "jsbundle")
#endif
  }
}

class LightStatusBarViewController: UIViewController {
  override var preferredStatusBarStyle: UIStatusBarStyle {
    .lightContent
  }
}
